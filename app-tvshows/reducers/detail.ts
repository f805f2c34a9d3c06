/*
 * Holds the state of the TV show screens: the active selection, the show with its related shows
 * and trailers, the seasons, the current episode, its sources and the device limits. A request
 * type maps to LOADING, SUCCESS and ERROR handlers, and the data of an answer is narrowed to a
 * record or list before it is stored. Requesting a show acts on two reducers at once, clearing the
 * related shows and trailers in one and the seasons in the other. Where unlessSuperseded wraps a
 * handler, it decides by the action whether the answer may still be applied.
 */
import {
  isRecord,
  normalizeList,
  parseTVShowEpisode,
  parseTVShowList,
  parseTVShowSeason,
  prepareTVShowImages,
  reducerFactory,
  tvshowListSchema,
  unlessSuperseded,
} from 'common-utils';
import type { HandlerAction, TVShowEpisodeRecord, TVShowRecord, TVShowSeasonRecord } from 'common-utils';
import { FLAGS, answerList, errorOf, failed, limitsHandlers, loading } from 'app-movies';
import type { Flags, LimitsSlice } from 'app-movies';
import type { MediaStream } from 'media-sources';
import {
  FETCH_TVSHOW_DETAIL,
  FETCH_TVSHOW_EPISODE,
  FETCH_TVSHOW_EPISODE_SOURCE,
  FETCH_TVSHOW_RELATED,
  FETCH_TVSHOW_SEASON,
  FETCH_TVSHOW_SEASON_TRAILER_SOURCE,
  FETCH_TVSHOW_TRAILER_SOURCE,
  GET_TVSHOW_LIMITS,
  RESET_TVSHOW_LIMITS,
  SET_ACTIVE_EPISODE_ID,
  SET_ACTIVE_SEASON_ID,
  SET_ACTIVE_SHOW_ID,
} from '../actions/types';

/**
 * Data that is not a record, such as null or 42, becomes {}, so the parsers and image helpers that
 * get the result need not handle a missing object.
 */
const answerRecord = <R>(action: HandlerAction): R | Record<string, never> => {
  const data = (action.payload as { data?: unknown } | undefined)?.data;
  return isRecord(data) ? (data as R) : {};
};
/**
 * Falls back to an empty string, so the parsers receive a string even when the action has no meta.
 */
const contentApiOf = (action: HandlerAction) => (typeof action.meta?.contentApi === 'string' ? action.meta.contentApi : '');

export interface CurrentMediaState {
  activeTVShow?: string;
  activeTVSeason?: string;
  activeTVEpisode?: string;
}

export const CURRENT_MEDIA_INITIAL_STATE: CurrentMediaState = {};

export const currentMedia = reducerFactory<CurrentMediaState>(
  {
    // Leaves the old state out on purpose: a season and episode belong to their show. With show
    // "a", season "1" and episode "3" active, choosing "b" leaves just { activeTVShow: "b" }.
    [SET_ACTIVE_SHOW_ID]: (_state, action) => ({ activeTVShow: action.payload?.id }),
    [SET_ACTIVE_SEASON_ID]: (state, action) => ({ ...state, activeTVSeason: action.payload?.id }),
    [SET_ACTIVE_EPISODE_ID]: (state, action) => ({ ...state, activeTVEpisode: action.payload?.id }),
  },
  CURRENT_MEDIA_INITIAL_STATE,
);

/** The playable source of one trailer, kept under the trailer's id. */
export interface TrailerSourceEntry extends Flags {
  errors: unknown;
  /**
   * Absent while the source is loading, and {} after an error.
   */
  data?: MediaStream | Record<string, never>;
}

/**
 * Shared by slices that keep a trailers map. noError supplies the slice's own empty error value,
 * null for the show and {} for seasons, and is called for each entry so that objects are not
 * shared.
 */
const trailerHandlers = <S extends { trailers: Record<string, TrailerSourceEntry> }>(noError: () => unknown) => {
  const put = (state: S, action: HandlerAction, entry: TrailerSourceEntry): S => {
    const id = action.meta?.trailerId;
    // Without a usable id there is no entry to write, and returning the same state object avoids a
    // needless change. A numeric id ends up as a string key, so 5 and "5" share one entry.
    if (typeof id !== 'string' && typeof id !== 'number') return state;
    return { ...state, trailers: { ...state.trailers, [id]: entry } };
  };
  return {
    // The entry is replaced, not merged, so a source loaded earlier for this trailer is gone once
    // it is requested again.
    LOADING: (state: S, action: HandlerAction) => put(state, action, { ...FLAGS, isLoading: true, errors: noError() }),
    SUCCESS: (state: S, action: HandlerAction) =>
      put(state, action, { ...FLAGS, isSuccess: true, errors: noError(), data: answerRecord<MediaStream>(action) }),
    ERROR: (state: S, action: HandlerAction) => put(state, action, { ...FLAGS, isError: true, data: {}, errors: errorOf(action) }),
  };
};

export interface RelatedShowsState extends Flags {
  errors: unknown;
  entities: Record<string, TVShowRecord>;
  created?: number;
  hasMore?: boolean;
}

export interface TVShowDetailState extends Flags {
  errors: unknown;
  created: number | null;
  result: TVShowRecord | Record<string, never>;
  trailers: Record<string, TrailerSourceEntry>;
  related: RelatedShowsState;
}

/**
 * A function, so that each reset gets its own entities object.
 */
const relatedInitialState = (): RelatedShowsState => ({ ...FLAGS, errors: null, entities: {} });

export const TVSHOW_DETAIL_INITIAL_STATE: TVShowDetailState = {
  ...FLAGS,
  errors: null,
  created: null,
  result: {},
  trailers: {},
  related: relatedInitialState(),
};

export const tvshowDetail = reducerFactory<TVShowDetailState>(
  {
    [FETCH_TVSHOW_DETAIL]: {
      // Related shows and trailers belong to the previous show and go at once, while result stays
      // until the new answer replaces it.
      LOADING: (state) => ({ ...state, trailers: {}, related: relatedInitialState(), isLoading: true }),
      SUCCESS: unlessSuperseded((state: TVShowDetailState, action: HandlerAction) => ({
        ...state,
        created: Date.now(),
        isLoading: false,
        isSuccess: true,
        result: prepareTVShowImages(answerRecord<TVShowRecord>(action) as TVShowRecord, contentApiOf(action)),
      })),
      ERROR: failed,
    },
    [FETCH_TVSHOW_TRAILER_SOURCE]: trailerHandlers<TVShowDetailState>(() => null),
    [FETCH_TVSHOW_RELATED]: {
      LOADING: (state) => ({ ...state, related: { ...state.related, isLoading: true } }),
      SUCCESS: unlessSuperseded((state: TVShowDetailState, action: HandlerAction) => {
        // Filtered before normalizing, so that a null or a number in the list does not reach the
        // schema.
        const shows = answerList<TVShowRecord>(action.payload).filter(isRecord) as TVShowRecord[];
        const { result, entities } = normalizeList<TVShowRecord, 'tvshows'>(shows, tvshowListSchema);
        // The entities are replaced by those of this answer, not added to. hasMore only tells
        // whether the answer held any show: three shows give true, an empty list gives false.
        return {
          ...state,
          related: {
            ...state.related,
            created: Date.now(),
            isLoading: false,
            isSuccess: true,
            hasMore: result.length > 0,
            entities: parseTVShowList(entities.tvshows, contentApiOf(action)),
          },
        };
      }),
      ERROR: unlessSuperseded((state: TVShowDetailState, action: HandlerAction) => ({
        ...state,
        related: { ...state.related, isLoading: false, isSuccess: false, isError: true, errors: errorOf(action) },
      })),
    },
  },
  TVSHOW_DETAIL_INITIAL_STATE,
);

export interface SeasonEntry extends Flags {
  errors: unknown;
  created: number | null;
  result: TVShowSeasonRecord | Record<string, never>;
}

export interface TVShowSeasonsState {
  entities: Record<string, SeasonEntry>;
  trailers: Record<string, TrailerSourceEntry>;
}

export const TVSHOW_SEASONS_INITIAL_STATE: TVShowSeasonsState = { entities: {}, trailers: {} };

/**
 * Builds a new entry per call, so seasons never share their errors or result objects.
 */
const freshSeason = (): SeasonEntry => ({ ...FLAGS, errors: {}, created: null, result: {} });

/**
 * Applies change to one season and leaves the others as they are; an action without a usable
 * seasonId returns the state untouched.
 */
const putSeason = (state: TVShowSeasonsState, action: HandlerAction, change: (held: SeasonEntry) => SeasonEntry): TVShowSeasonsState => {
  const id = action.meta?.seasonId;
  if (typeof id !== 'string' && typeof id !== 'number') return state;
  // Looks at own keys only: a plain lookup of an id such as "constructor" would find the member
  // inherited from Object.prototype and treat it as a season.
  const held = Object.prototype.hasOwnProperty.call(state.entities, id) ? state.entities[id] : freshSeason();
  return { ...state, entities: { ...state.entities, [id]: change(held) } };
};

// A season request leaves the trailer entries alone: they belong to the seasons whose
// screens asked for them, and only a new show record clears them.
export const tvshowSeasons = reducerFactory<TVShowSeasonsState>(
  {
    [FETCH_TVSHOW_DETAIL]: {
      // The map is emptied at the start and again when the show's answer arrives, unless that
      // answer is superseded. A season stored between the two is therefore lost and has to be
      // fetched again.
      LOADING: () => ({ entities: {}, trailers: {} }),
      SUCCESS: unlessSuperseded(() => ({ entities: {}, trailers: {} })),
      ERROR: unlessSuperseded(() => ({ entities: {}, trailers: {} })),
    },
    [FETCH_TVSHOW_SEASON]: {
      // Ignores the held entry, so a reload drops the season's old result and errors. SUCCESS and
      // ERROR then build on the entry made here, or on a fresh one if the map was emptied
      // meanwhile.
      LOADING: (state, action) => putSeason(state, action, () => ({ ...freshSeason(), isLoading: true })),
      SUCCESS: unlessSuperseded((state: TVShowSeasonsState, action: HandlerAction) =>
        putSeason(state, action, (held) => ({
          ...held,
          created: Date.now(),
          isLoading: false,
          isSuccess: true,
          result: parseTVShowSeason(answerRecord<TVShowSeasonRecord>(action) as TVShowSeasonRecord, contentApiOf(action)),
        })),
      ),
      ERROR: unlessSuperseded((state: TVShowSeasonsState, action: HandlerAction) =>
        putSeason(state, action, (held) => ({ ...held, isLoading: false, isSuccess: false, isError: true, errors: errorOf(action) })),
      ),
    },
    [FETCH_TVSHOW_SEASON_TRAILER_SOURCE]: trailerHandlers<TVShowSeasonsState>(() => ({})),
  },
  TVSHOW_SEASONS_INITIAL_STATE,
);

export interface TVShowEpisodeDetailState extends Flags {
  created: number | null;
  errors: unknown;
  result: TVShowEpisodeRecord | Record<string, never>;
}

export const TVSHOW_EPISODE_DETAIL_INITIAL_STATE: TVShowEpisodeDetailState = { created: null, ...FLAGS, errors: [], result: {} };

/**
 * Holds one episode at a time, not a map by id, so the next episode's answer overwrites this one.
 */
export const tvshowEpisodeDetail = reducerFactory<TVShowEpisodeDetailState>(
  {
    [FETCH_TVSHOW_EPISODE]: {
      LOADING: loading,
      SUCCESS: unlessSuperseded((state: TVShowEpisodeDetailState, action: HandlerAction) => ({
        ...state,
        created: Date.now(),
        isLoading: false,
        isSuccess: true,
        result: parseTVShowEpisode(answerRecord<TVShowEpisodeRecord>(action) as TVShowEpisodeRecord, contentApiOf(action)),
      })),
      ERROR: failed,
    },
  },
  TVSHOW_EPISODE_DETAIL_INITIAL_STATE,
);

export interface TVShowSourcesState extends Flags {
  errors: unknown;
  data: MediaStream[];
}

export const TVSHOW_SOURCES_INITIAL_STATE: TVShowSourcesState = { ...FLAGS, errors: null, data: [] };

export const tvshowSources = reducerFactory<TVShowSourcesState>(
  {
    [FETCH_TVSHOW_EPISODE_SOURCE]: {
      LOADING: loading,
      SUCCESS: unlessSuperseded((state: TVShowSourcesState, action: HandlerAction) => {
        // Sources come as a list, so this checks for an array instead of using answerRecord; any
        // other data is stored as [], which readers can loop over.
        const data = (action.payload as { data?: unknown } | undefined)?.data;
        return {
          ...state,
          isLoading: false,
          isSuccess: true,
          isError: false,
          errors: null,
          data: Array.isArray(data) ? (data as MediaStream[]) : [],
        };
      }),
      ERROR: failed,
    },
  },
  TVSHOW_SOURCES_INITIAL_STATE,
);

export const TVSHOW_LIMITS_INITIAL_STATE: LimitsSlice = { ...FLAGS, errors: null, data: {} };

export const tvshowLimits = reducerFactory<LimitsSlice>(
  {
    [GET_TVSHOW_LIMITS]: limitsHandlers<LimitsSlice>(),
    // Returns the shared initial object itself, so repeated resets leave the reference unchanged.
    // Handlers must copy the state and never write into it.
    [RESET_TVSHOW_LIMITS]: () => TVSHOW_LIMITS_INITIAL_STATE,
  },
  TVSHOW_LIMITS_INITIAL_STATE,
);
