import { isRecord, reducerFactory } from 'common-utils';
import type { HandlerAction } from 'common-utils';
import type { MediaStream } from 'media-sources';
import { FETCH_CATCHUP_CHANNELS_TYPE, FETCH_CATCHUP_PROGRAM_SOURCES_TYPE } from './actionTypes';

export interface CatchupSlice<D> {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  data: D;
}

export type CatchupChannelsSlice = CatchupSlice<Record<string, { window?: number; [field: string]: unknown }>>;
export type CatchupSourcesSlice = CatchupSlice<Record<string, MediaStream[]>>;

export const catchupChannelInitState: CatchupChannelsSlice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: {} };
export const catchupSourcesInitState: CatchupSourcesSlice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: {} };

const dataOf = (action: HandlerAction): unknown => (isRecord(action.payload) ? action.payload.data : undefined);
const errorOf = (action: HandlerAction): unknown => (isRecord(action.payload) ? action.payload.error : undefined);

const loading = <S>(state: S): S => ({ ...state, isLoading: true, isError: false, errors: {} });
const failed = <S>(state: S, action: HandlerAction): S => ({ ...state, isLoading: false, isSuccess: false, isError: true, errors: errorOf(action) });
const succeeded = <S>(state: S): S => ({ ...state, isLoading: false, isSuccess: true, isError: false, errors: {} });

export const catchupChannels = reducerFactory<CatchupChannelsSlice>(
  {
    [FETCH_CATCHUP_CHANNELS_TYPE]: {
      LOADING: loading,
      // Only record entries count as channels: a malformed answer adds nothing.
      SUCCESS: (state, action) => {
        const answer = dataOf(action);
        const entries = isRecord<CatchupChannelsSlice['data']>(answer) ? Object.entries(answer).filter(([, record]) => isRecord(record)) : [];
        return { ...succeeded(state), data: { ...state.data, ...Object.fromEntries(entries) } };
      },
      ERROR: failed,
    },
  },
  catchupChannelInitState,
);

export const catchupSources = reducerFactory<CatchupSourcesSlice>(
  {
    [FETCH_CATCHUP_PROGRAM_SOURCES_TYPE]: {
      LOADING: loading,
      SUCCESS: (state, action) => {
        const programId = action.meta?.programId;
        const answer = dataOf(action);
        return {
          ...succeeded(state),
          data: programId === undefined ? state.data : { ...state.data, [programId]: Array.isArray(answer) ? answer : [] },
        };
      },
      ERROR: failed,
    },
  },
  catchupSourcesInitState,
);
