import type { Reducer } from 'redux';

/** A slice whose feature has not been built yet: it only holds its initial state. */
export function placeholder<S>(owner: string, initialState: S): Reducer<S> & { owner: string } {
  const reducer = ((state: S = initialState) => state) as unknown as Reducer<S> & { owner: string };
  reducer.owner = owner;
  return reducer;
}

export const emptyAsyncSlice = () => ({ isLoading: false, isSuccess: false, isError: false, errors: [], data: {} });
