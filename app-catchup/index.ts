export {
  FETCH_CATCHUP_CHANNELS_TYPE,
  FETCH_CATCHUP_PROGRAM_SOURCES_TYPE,
  fetchCatchupChannels,
  fetchCatchupProgramSources,
} from './actions';
export { catchupChannelInitState, catchupSourcesInitState, catchupChannels, catchupSources } from './reducers';
export type { CatchupChannelsSlice, CatchupSourcesSlice, CatchupSlice } from './reducers';
export {
  getCatchupAdProvider,
  getCatchupChannel,
  getCatchupMediaStream,
  getCatchupSourcesState,
  getCatchupVastTag,
  hasProgramSourcesError,
  isProgramSourcesLoading,
} from 'app-channels';
export type { CatchupChannelRecord } from 'app-channels';
