/*
 * Builds the sign-in reducers out of shared phase handlers, so a request moves its slice through
 * loading, success and error in the same way everywhere. Login and reset hold flags only; auth
 * methods also keep the body of the answer. The reducers are then gathered with the token reducer
 * into one map for the store.
 */
import { asyncSliceHandlers, reducerFactory } from 'common-utils';
import { AUTH_METHODS_TYPE, LOGIN_TYPE, RESET_PASSWORD_STATE_TYPE, RESET_PASSWORD_TYPE } from './actionTypes';
import { tokenReducer } from './tokenReducer';
import { PASSWORD, VOUCHER } from './types';
import type { AuthMethodsSlice, FlagSlice } from './types';

export const FLAG_INITIAL_STATE: FlagSlice = { isLoading: false, isSuccess: false, isError: false, errors: [] };

// Every run starts afresh; a rejection without an `error` field (a form error) leaves `errors` absent.
const flagPhases = asyncSliceHandlers<FlagSlice>({ restart: FLAG_INITIAL_STATE, errors: 'error-if-any' });

export const loginReducer = reducerFactory<FlagSlice>({ [LOGIN_TYPE]: flagPhases }, FLAG_INITIAL_STATE);

export const resetReducer = reducerFactory<FlagSlice>(
  {
    [RESET_PASSWORD_TYPE]: flagPhases,
    [RESET_PASSWORD_STATE_TYPE]: () => FLAG_INITIAL_STATE,
  },
  FLAG_INITIAL_STATE,
);

/**
 * The data is filled from the start, so selectors find a usable method list before an answer has
 * arrived.
 */
export const AUTH_METHODS_INITIAL_STATE: AuthMethodsSlice = {
  isLoading: false,
  isSuccess: false,
  isError: false,
  isNew: false,
  errors: [],
  data: { isNew: false, authMethods: [PASSWORD, VOUCHER] },
};

export const authMethodsReducer = reducerFactory<AuthMethodsSlice>(
  {
    [AUTH_METHODS_TYPE]: asyncSliceHandlers<AuthMethodsSlice>({
      restart: AUTH_METHODS_INITIAL_STATE,
      // The payload is the whole response, so only its body is kept; a missing payload gives
      // undefined instead of throwing.
      data: (payload) => payload?.data,
      errors: 'error-if-any',
    }),
  },
  AUTH_METHODS_INITIAL_STATE,
);

/** The four sign-in slices, under their state keys. */
export const authReducers = {
  authMethods: authMethodsReducer,
  login: loginReducer,
  reset: resetReducer,
  token: tokenReducer,
};
