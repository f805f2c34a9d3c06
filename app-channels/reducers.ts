/*
 * Holds the channel list, the reference lists, the stream sources per channel and the device-limit
 * answer. Each request type has LOADING, SUCCESS and ERROR handlers that read the answer or the
 * failure from the action's payload. List answers that are not arrays become failures, and a
 * failed list request keeps the records already held. Sources are merged by channel, and a failure
 * drops only the channel it concerns. The filter and reset actions have no such stages.
 */
import { normalize } from 'normalizr';
import { channelListSchema, isRecord, prepareChannelLogos, reducerFactory } from 'common-utils';
import type { CategoryRecord, ChannelRecord, CountryRecord, GenreRecord, HandlerAction, LanguageRecord } from 'common-utils';
import {
  FETCH_CHANNELS_TYPE,
  FETCH_CHANNEL_CATEGORIES,
  FETCH_CHANNEL_COUNTRIES,
  FETCH_CHANNEL_GENRES,
  FETCH_CHANNEL_LANGUAGES,
  FILTER_OPEN_CHANNEL,
  GET_CHANNELS_SOURCES_MAP,
  GET_CHANNEL_LIMITS,
  RESET_CHANNEL_LIMITS,
} from './actionTypes';
import type {
  ChannelLimitsSlice,
  ChannelSourcesSlice,
  ChannelsSlice,
  ReferenceSlice,
} from './types';

/**
 * A payload that is not a record yields undefined instead of throwing, and the handlers then treat
 * it as a malformed or empty answer.
 */
const dataOf = (action: HandlerAction): unknown => (isRecord(action.payload) ? action.payload.data : undefined);
const errorOf = (action: HandlerAction): unknown => (isRecord(action.payload) ? action.payload.error : undefined);

const failed = <S>(state: S, action: HandlerAction): S => ({
  ...state,
  isLoading: false,
  isSuccess: false,
  isError: true,
  errors: errorOf(action),
});

/**
 * Touches only isLoading, so records from an earlier answer stay readable during a reload.
 */
const loading = <S>(state: S): S => ({ ...state, isLoading: true });

/** The error kept when a list request succeeds with something that is not a list. */
export const MALFORMED_LIST_ERROR = { code: 'MalformedAnswer', message: 'The answer is not a list' };

// A malformed answer keeps what the slice held and shows as a failure, never as an empty success.
const malformed = <S>(state: S): S => ({ ...state, isLoading: false, isSuccess: false, isError: true, errors: MALFORMED_LIST_ERROR });

export const channelsInitState: ChannelsSlice = {
  created: null,
  isLoading: false,
  isSuccess: false,
  isError: false,
  errors: [],
  result: [],
  entities: {},
  isOpenFilter: false,
};

// Only records with a text or number id are channels; anything else in the answer is left out.
const channelRecords = (data: unknown): ChannelRecord[] =>
  (Array.isArray(data) ? data : []).filter(
    (item): item is ChannelRecord => isRecord(item) && (typeof item._id === 'string' || typeof item._id === 'number'),
  );

export const channels = reducerFactory<ChannelsSlice>(
  {
    [FETCH_CHANNELS_TYPE]: {
      LOADING: loading,
      SUCCESS: (state, action) => {
        // Must come before channelRecords, which turns a non-list into an empty list and would
        // make this look like a success with no channels.
        if (!Array.isArray(dataOf(action))) return malformed(state);
        const normalized = normalize<ChannelRecord, { channels?: Record<string, ChannelRecord> }, string[]>(
          channelRecords(dataOf(action)),
          channelListSchema,
        );
        // Entity keys are strings, so the ids are turned into strings to match: a channel with _id
        // 7 is stored under '7' and listed as '7'. The order of result is the order of the answer.
        return {
          ...state,
          created: Date.now(),
          isLoading: false,
          isSuccess: true,
          entities: prepareChannelLogos(normalized.entities.channels, action.meta?.contentApi),
          result: normalized.result.map(String),
        };
      },
      ERROR: failed,
    },
    [FILTER_OPEN_CHANNEL]: (state, action) => ({ ...state, isOpenFilter: Boolean(action.isOpenFilter) }),
  },
  channelsInitState,
);

export const referenceInitState = <R>(): ReferenceSlice<R> => ({
  isLoading: false,
  isSuccess: false,
  isError: false,
  errors: [],
  data: [],
  result: [],
});

/**
 * Drops items that are not records but doesn't check _id. From [{_id: 'a'}, null, {name: 'b'}] two
 * records remain, and result becomes ['a', undefined], still aligned with data.
 */
const referenceRecords = (data: unknown): any[] => (Array.isArray(data) ? data.filter(isRecord) : []);

const referenceReducer = <R>(type: string) =>
  reducerFactory<ReferenceSlice<R>>(
    {
      [type]: {
        LOADING: loading,
        SUCCESS: (state, action) => {
          if (!Array.isArray(dataOf(action))) return malformed(state);
          const records = referenceRecords(dataOf(action));
          return { ...state, isLoading: false, isSuccess: true, data: records, result: records.map((record) => record._id) };
        },
        ERROR: failed,
      },
    },
    referenceInitState<R>(),
  );

export const channelCategories = referenceReducer<CategoryRecord>(FETCH_CHANNEL_CATEGORIES);
export const channelCountries = referenceReducer<CountryRecord>(FETCH_CHANNEL_COUNTRIES);
export const channelGenres = referenceReducer<GenreRecord>(FETCH_CHANNEL_GENRES);
export const channelLanguages = referenceReducer<LanguageRecord>(FETCH_CHANNEL_LANGUAGES);

export const channelSourcesInitState: ChannelSourcesSlice = {
  isLoading: false,
  isSuccess: false,
  isError: false,
  errors: null,
  data: {},
};

export const channelSources = reducerFactory<ChannelSourcesSlice>(
  {
    [GET_CHANNELS_SOURCES_MAP]: {
      LOADING: loading,
      // Merges one level deep: holding chA and receiving chB keeps both, while receiving chA again
      // replaces its whole entry. An answer that is not a record leaves data unchanged.
      SUCCESS: (state, action) => {
        const answer = dataOf(action);
        return {
          ...state,
          isLoading: false,
          isSuccess: true,
          isError: false,
          errors: null,
          data: isRecord<ChannelSourcesSlice['data']>(answer) ? { ...state.data, ...answer } : state.data,
        };
      },
      // The failed channel's old streams go, so the player never shows them under a fresh failure.
      ERROR: (state, action) => {
        const next = failed(state, action);
        const id = action.meta?.id;
        // Without an id, or with one not held, there is nothing to drop and data keeps its
        // identity. The own-property check stops inherited names such as 'toString' from counting
        // as held.
        if (id === undefined || !Object.prototype.hasOwnProperty.call(state.data, id)) return next;
        const { [id]: _dropped, ...rest } = state.data;
        return { ...next, data: rest };
      },
    },
  },
  channelSourcesInitState,
);

export const channelLimitsInitState: ChannelLimitsSlice = {
  isLoading: false,
  isSuccess: false,
  isError: false,
  errors: [],
  data: {},
};

export const channelLimits = reducerFactory<ChannelLimitsSlice>(
  {
    [GET_CHANNEL_LIMITS]: {
      LOADING: loading,
      // Replaces data but leaves isError and errors as they were, so a limit failure outlasts a
      // later success until RESET_CHANNEL_LIMITS restores the initial state.
      SUCCESS: (state, action) => {
        const answer = dataOf(action);
        return { ...state, isLoading: false, isSuccess: true, data: isRecord(answer) ? answer : {} };
      },
      ERROR: failed,
    },
    [RESET_CHANNEL_LIMITS]: () => channelLimitsInitState,
  },
  channelLimitsInitState,
);

// The kept lists live in a module of their own: the store holds them from the start.
export {
  channelFavorite,
  channelFavoriteInitState,
  channelMostWatched,
  channelMostWatchedInitState,
  channelRecentWatched,
  channelRecentWatchedInitState,
} from './keptLists';
