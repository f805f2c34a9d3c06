/*
 * Keeps the latest movie limits answer in the store together with its request flags. The handlers
 * come from a factory generic over the slice, so a state with extra fields passes through with
 * those fields intact, and a separate reset action puts back the shared initial object.
 */
import { reducerFactory } from 'common-utils';
import type { HandlerAction } from 'common-utils';
import { GET_MOVIE_LIMITS, RESET_MOVIE_LIMITS } from '../actions/types';
import { FLAGS, errorOf, loading } from './helpers';
import type { Flags } from './helpers';

export interface LimitsSlice extends Flags {
  errors: unknown;
  data: unknown;
}

/** A limits slice: a success never clears an earlier failure; only the reset does. */
export const limitsHandlers = <S extends LimitsSlice>() => ({
  LOADING: (state: S) => loading(state),
  // Missing or null `data` is stored as {}.
  SUCCESS: (state: S, action: HandlerAction) => ({
    ...state,
    isLoading: false,
    isSuccess: true,
    data: (action.payload as { data?: unknown } | undefined)?.data ?? {},
  }),
  // A failure leaves the last `data` readable.
  ERROR: (state: S, action: HandlerAction) => ({
    ...state,
    isLoading: false,
    isSuccess: false,
    isError: true,
    errors: errorOf(action),
  }),
});

export const MOVIE_LIMITS_INITIAL_STATE: LimitsSlice = { ...FLAGS, errors: [], data: {} };

export const movieLimits = reducerFactory<LimitsSlice>(
  {
    [GET_MOVIE_LIMITS]: limitsHandlers<LimitsSlice>(),
    [RESET_MOVIE_LIMITS]: () => MOVIE_LIMITS_INITIAL_STATE,
  },
  MOVIE_LIMITS_INITIAL_STATE,
);
