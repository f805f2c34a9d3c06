import { makeGetRequest, toQueryText, withArity } from 'api-client';

const path = (base: string, channelId: string) => `${base}/client/api/tv/channel/${encodeURIComponent(String(channelId))}/programs/`;

const dayQuery = (date: string, timezoneOffset?: number, includeStop?: boolean) => toQueryText({ date, timezoneOffset, includeStop });

/** One local day of a channel's guide. */
export const getProgramsByDate = withArity(
  5,
  (base: string, channelId: string, date: string, timezoneOffset?: number, includeStop?: boolean) =>
    makeGetRequest(`${path(base, channelId)}?${dayQuery(date, timezoneOffset, includeStop)}`),
);

/** The request of one local day for any channel, as `getProgramsByDate` makes it, its query written once. */
export function programsByDateOfChannel(base: string, date: string, timezoneOffset?: number, includeStop?: boolean) {
  const query = dayQuery(date, timezoneOffset, includeStop);
  return (channelId: string) => makeGetRequest(`${path(base, channelId)}?${query}`);
}

/** A channel's guide over the local days from start to end. */
export const getChannelsPrograms = withArity(
  6,
  (base: string, channelId: string, start: string, end: string, timezoneOffset?: number, includeStop?: boolean) =>
    makeGetRequest(`${path(base, channelId)}?${toQueryText({ start, end, timezoneOffset, includeStop })}`),
);
