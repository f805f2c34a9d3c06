import { normalizeList, prepareMovieImages, unlessSuperseded } from 'common-utils';
import type { HandlerAction, MovieRecord } from 'common-utils';

export interface Flags {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
}

export const FLAGS: Flags = Object.freeze({ isLoading: false, isSuccess: false, isError: false });

/** The `data` list of an answer; anything else counts as an empty list. */
export const answerList = <T = MovieRecord>(payload: unknown): T[] => {
  const data = (payload as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
};

export const errorOf = (action: HandlerAction): unknown => (action.payload as { error?: unknown } | undefined)?.error;

export const withImages = (movies: readonly MovieRecord[], contentApi: unknown): MovieRecord[] =>
  movies
    .filter((movie) => typeof movie === 'object' && movie !== null)
    .map((movie) => prepareMovieImages(movie, typeof contentApi === 'string' ? contentApi : ''));

export const loading = <S extends Flags>(state: S): S => ({ ...state, isLoading: true });

/** The failure flags and the failure's `error`; everything else stays. */
export const failed = unlessSuperseded(<S extends Flags>(state: S, action: HandlerAction): S => ({
  ...state,
  isLoading: false,
  isSuccess: false,
  isError: true,
  errors: errorOf(action),
}));

/** A taxonomy slice: the records as sent and keyed by `_id`. */
export interface TaxonomySlice<R> extends Flags {
  errors: unknown;
  data: R[];
  entities: Record<string, R>;
}

export const taxonomyInitialState = <R>(): TaxonomySlice<R> => ({ ...FLAGS, errors: [], data: [], entities: {} });

export const taxonomyHandlers = <R>(listSchema: Parameters<typeof normalizeList<R, string>>[1]) => ({
  LOADING: (state: TaxonomySlice<R>) => loading(state),
  SUCCESS: (state: TaxonomySlice<R>, action: HandlerAction): TaxonomySlice<R> => {
    // Entries that are no records with an id would trip the option lists: they are left out.
    const list = answerList<R>(action.payload).filter(
      (record) => typeof record === 'object' && record !== null && (record as { _id?: unknown })._id !== undefined,
    );
    const key = listSchema[0].key;
    return {
      ...state,
      isLoading: false,
      isSuccess: true,
      data: list,
      entities: { ...normalizeList<R, string>(list, listSchema).entities[key] },
    };
  },
  ERROR: (state: TaxonomySlice<R>, action: HandlerAction) => failed(state, action),
});
