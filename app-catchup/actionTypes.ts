// The catch-up action types, apart from the requests: the slices need only these.
export const FETCH_CATCHUP_CHANNELS_TYPE = 'catchup/FETCH_CHANNELS';
export const FETCH_CATCHUP_PROGRAM_SOURCES_TYPE = 'catchup/FETCH_CHANNEL_SOURCES';
