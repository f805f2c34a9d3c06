import type { Action } from 'redux';
import type { RootState } from './rootReducer';

/** An action whose payload is a promise; the promise stage replaces it by its phase actions. */
export interface AsyncAction<T = unknown, M = Record<string, any>> {
  type: string;
  payload: Promise<T>;
  /** Read by the reducers in every phase (contentApi, ids, resetData...). */
  meta?: M;
}

/** LOADING has no payload; SUCCESS carries the resolved value; ERROR the rejection, with `error` true. */
export interface PhaseAction<P = unknown, M = Record<string, any>> {
  type: string;
  payload?: P;
  meta?: M;
  error?: true;
}

/** What the dispatch of an AsyncAction resolves to once its SUCCESS phase has been dispatched. */
export interface AsyncResult<T = unknown> {
  value: T;
  action: PhaseAction<T>;
}

/** The shape of a slice that follows one AsyncAction. */
export interface AsyncSlice<D = Record<string, unknown>, E = unknown> {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: E;
  data: D;
}

/** A function dispatched to the store: it gets dispatch and the state getter, and its result is the dispatch's. */
export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <T>(action: AsyncAction<T>): Promise<AsyncResult<T>>;
  <A extends Action<string>>(action: A): A;
}
