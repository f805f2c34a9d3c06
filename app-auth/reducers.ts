import { reducerFactory } from 'common-utils';
import type { HandlerAction, PhaseHandlers } from 'common-utils';
import { AUTH_METHODS_TYPE, LOGIN_TYPE, RESET_PASSWORD_STATE_TYPE, RESET_PASSWORD_TYPE } from './actionTypes';
import { tokenReducer } from './tokenReducer';
import { PASSWORD, VOUCHER } from './types';
import type { AuthMethodsSlice, FlagSlice } from './types';

export const FLAG_INITIAL_STATE: FlagSlice = { isLoading: false, isSuccess: false, isError: false, errors: [] };

// The rejection's `error` field; a rejection without one leaves `errors` absent.
function withRejectionErrors<S extends FlagSlice>(state: S, action: HandlerAction): S {
  const { errors: _previous, ...rest } = state;
  const payload = action.payload;
  const hasError = typeof payload === 'object' && payload !== null && 'error' in payload;
  return (hasError ? { ...rest, errors: (payload as { error: unknown }).error } : rest) as S;
}

const flagPhases = <S extends FlagSlice>(initial: S): PhaseHandlers<S> => ({
  LOADING: () => ({ ...initial, isLoading: true }),
  SUCCESS: (state) => ({ ...state, isLoading: false, isSuccess: true, isError: false, errors: [] }),
  ERROR: (state, action) => withRejectionErrors({ ...state, isLoading: false, isSuccess: false, isError: true }, action),
});

export const loginReducer = reducerFactory<FlagSlice>({ [LOGIN_TYPE]: flagPhases(FLAG_INITIAL_STATE) }, FLAG_INITIAL_STATE);

export const resetReducer = reducerFactory<FlagSlice>(
  {
    [RESET_PASSWORD_TYPE]: flagPhases(FLAG_INITIAL_STATE),
    [RESET_PASSWORD_STATE_TYPE]: () => FLAG_INITIAL_STATE,
  },
  FLAG_INITIAL_STATE,
);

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
    [AUTH_METHODS_TYPE]: {
      LOADING: () => ({ ...AUTH_METHODS_INITIAL_STATE, isLoading: true }),
      SUCCESS: (state, action) => ({
        ...state,
        isLoading: false,
        isSuccess: true,
        isError: false,
        errors: [],
        data: action.payload?.data,
      }),
      ERROR: (state, action) =>
        withRejectionErrors({ ...state, isLoading: false, isSuccess: false, isError: true }, action),
    },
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
