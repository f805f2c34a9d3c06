import { getLimits } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { limitLogoutWrapper } from 'app-auth';
import type { AppThunk, AsyncResult } from 'src/store';
import { GET_MOVIE_LIMITS, RESET_MOVIE_LIMITS } from './types';

/** Reports this device online for the movie; a 403 is the device-limit answer. */
export const getMovieLimits =
  (id: string): AppThunk<Promise<AsyncResult<ResponseEnvelope>>> =>
  (dispatch) =>
    dispatch({ type: GET_MOVIE_LIMITS, payload: dispatch(limitLogoutWrapper(getLimits)(id, 'vod')) });

export const resetMovieLimits = { type: RESET_MOVIE_LIMITS };
