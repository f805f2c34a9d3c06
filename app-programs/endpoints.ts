import { makeGetRequest, toQueryText, withArity } from 'api-client';

const path = (base: string, channelId: string) => `${base}/client/api/tv/channel/${encodeURIComponent(String(channelId))}/programs/`;

/** One local day of a channel's guide. */
export const getProgramsByDate = withArity(
  5,
  (base: string, channelId: string, date: string, timezoneOffset?: number, includeStop?: boolean) =>
    makeGetRequest(`${path(base, channelId)}?${toQueryText({ date, timezoneOffset, includeStop })}`),
);

/** A channel's guide over the local days from start to end. */
export const getChannelsPrograms = withArity(
  6,
  (base: string, channelId: string, start: string, end: string, timezoneOffset?: number, includeStop?: boolean) =>
    makeGetRequest(`${path(base, channelId)}?${toQueryText({ start, end, timezoneOffset, includeStop })}`),
);
