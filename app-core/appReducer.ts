/*
 * Records how the application's start-up run is going, with one handler for each phase of
 * INIT_APP_TYPE.
 */
import { reducerFactory } from 'common-utils';
import { INIT_APP_TYPE } from './initAppConstants';

export interface AppState {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  /** The whole rejection of the last failed run. */
  errors?: unknown;
}

export const APP_INITIAL_STATE: AppState = { isLoading: false, isSuccess: false, isError: false, errors: undefined };

export const app = reducerFactory<AppState>(
  {
    [INIT_APP_TYPE]: {
      // Only isLoading changes, so during a repeated run the previous outcome and its errors stay
      // readable until the new run settles.
      LOADING: (state) => ({ ...state, isLoading: true }),
      SUCCESS: (state) => ({ ...state, isLoading: false, isSuccess: true, isError: false, errors: undefined }),
      ERROR: (state, action) => ({ ...state, isLoading: false, isSuccess: false, isError: true, errors: action.payload }),
    },
  },
  APP_INITIAL_STATE,
);
