import { createSelector } from 'reselect';
import { isInitialLoading, isRecord } from 'common-utils';
import type { MediaStream } from 'media-sources';
import type { RootState } from 'src/store';

type State = Pick<RootState, 'catchupChannels' | 'catchupSources'>;

/** The catch-up description of one channel: `window` is its depth in seconds; 0 or absent means none. */
export interface CatchupChannelRecord {
  window?: number;
  [field: string]: unknown;
}

const EMPTY_RECORD: Record<string, never> = Object.freeze({}) as Record<string, never>;
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const getCatchupChannelsData = (state: Pick<State, 'catchupChannels'>): Record<string, CatchupChannelRecord> =>
  state.catchupChannels.data;

export const getCatchupSourcesState = (state: Pick<State, 'catchupSources'>) => state.catchupSources;

/** The channel's catch-up record, or undefined when it has none. */
export const getCatchupChannel = (channelId: string) =>
  createSelector([getCatchupChannelsData], (channels): CatchupChannelRecord | undefined =>
    hasOwn(channels, channelId) && isRecord(channels[channelId]) ? channels[channelId] : undefined,
  );

/** The first stream of the programme's catch-up sources; an empty record when there is none. */
export const getCatchupMediaStream = (programId: string) =>
  createSelector([getCatchupSourcesState], (sources): MediaStream => {
    const list = hasOwn(sources.data, programId) ? (sources.data as Record<string, unknown>)[programId] : undefined;
    return (Array.isArray(list) && isRecord(list[0]) && (list[0] as MediaStream)) || EMPTY_RECORD;
  });

const adsField = (field: 'vastUrl' | 'provider') => (programId: string) =>
  createSelector([getCatchupMediaStream(programId)], (stream): string => {
    const value = stream.ads?.[field];
    return typeof value === 'string' ? value : '';
  });

export const getCatchupVastTag = adsField('vastUrl');
export const getCatchupAdProvider = adsField('provider');

/** No sources held yet and the state neither failed nor successful. */
export const isProgramSourcesLoading = (state: Pick<State, 'catchupSources'>): boolean => isInitialLoading(state.catchupSources);

export const hasProgramSourcesError = (state: Pick<State, 'catchupSources'>): boolean =>
  !isProgramSourcesLoading(state) && state.catchupSources.isError;
