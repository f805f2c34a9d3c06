// The viewer's movie lists kept on the device. The store holds them from its start, before the
// rest of the movie slices, so this module stays free of the lists' preparation.
import { RECENT_MOVIE_MAX_COUNT } from 'app-config';
import { reducerFactory } from 'common-utils';
import type { MovieProgressRecord } from 'common-utils';

// Their action types live here: the rest of the folder's types come with its other slices.
export const RECENT_MOVIE_TYPE = 'movie/RECENT';
export const FAVORITE_MOVIE_TYPE = 'movie/FAVORITE';

export interface IdListSlice<T> {
  data: T[];
}

export const MOVIE_RECENT_PROGRESS_INITIAL_STATE: IdListSlice<MovieProgressRecord> = { data: [] };
export const MOVIE_FAVORITE_IDS_INITIAL_STATE: IdListSlice<string> = { data: [] };

const isProgress = (entry: unknown): entry is MovieProgressRecord =>
  typeof entry === 'object' && entry !== null && typeof (entry as MovieProgressRecord).id === 'string';

export const movieRecentProgress = reducerFactory<IdListSlice<MovieProgressRecord>>(
  {
    [RECENT_MOVIE_TYPE]: (state, action) => {
      const progress = action.progress as MovieProgressRecord;
      if (!isProgress(progress)) return state;
      const others = (Array.isArray(state.data) ? state.data : []).filter((entry) => entry?.id !== progress.id);
      return { data: [progress, ...others].slice(0, RECENT_MOVIE_MAX_COUNT) };
    },
  },
  MOVIE_RECENT_PROGRESS_INITIAL_STATE,
);

/** Toggles an id: removed when held, else put first; duplicates dropped, first occurrence kept. */
export const toggleFavoriteId = (ids: readonly unknown[] | null | undefined, id: unknown): string[] => {
  const held = (Array.isArray(ids) ? ids : []).filter((x): x is string => typeof x === 'string');
  if (typeof id !== 'string') return [...new Set(held)];
  const next = held.includes(id) ? held.filter((x) => x !== id) : [id, ...held];
  return [...new Set(next)];
};

export const movieFavoriteIds = reducerFactory<IdListSlice<string>>(
  { [FAVORITE_MOVIE_TYPE]: (state, action) => ({ data: toggleFavoriteId(state.data, action.id) }) },
  MOVIE_FAVORITE_IDS_INITIAL_STATE,
);
