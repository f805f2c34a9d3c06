import type { HandlerAction, PhaseName, Transition } from './reducerFactory';

/** The flags every slice that follows an async action carries. */
export interface AsyncFlags {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors?: unknown;
}

/**
 * What ERROR keeps of the rejection as `errors`: its `error` field
 * (undefined when it has none), the same with `errors` left out when it has
 * none, or the whole rejection.
 */
export type RejectionErrors = 'error' | 'error-if-any' | 'rejection';

export interface AsyncSliceOptions<S extends AsyncFlags> {
  /** LOADING starts from this record, so a new run forgets the last one; else from the current state. */
  restart?: S;
  /** What SUCCESS stores as `data`, from the resolved value; `data` is left as it is when absent. */
  data?: (payload: any) => unknown;
  /** 'error' when absent. */
  errors?: RejectionErrors;
  /** Further fields LOADING sets, made afresh for every action. */
  whileLoading?: () => Partial<S>;
  /** Further fields ERROR sets, made afresh for every action. */
  whenFailed?: () => Partial<S>;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function withErrors<S extends AsyncFlags>(state: S, rejection: unknown, mode: RejectionErrors): S {
  if (mode === 'rejection') return { ...state, errors: rejection };
  if (mode === 'error') return { ...state, errors: isObject(rejection) ? rejection.error : undefined };
  if (isObject(rejection) && 'error' in rejection) return { ...state, errors: rejection.error };
  const { errors: _previous, ...rest } = state;
  return rest as S;
}

/**
 * The LOADING/SUCCESS/ERROR record of one async action type for
 * `reducerFactory`: loading while it runs, success clears the error, and a
 * failure keeps what `errors` says of the rejection.
 */
export function asyncSliceHandlers<S extends AsyncFlags>(options: AsyncSliceOptions<S> = {}): Record<PhaseName, Transition<S>> {
  const { restart, data, errors = 'error', whileLoading, whenFailed } = options;
  return {
    LOADING: (state: S) => ({ ...(restart ?? state), isLoading: true, ...whileLoading?.() }),
    SUCCESS: (state: S, action: HandlerAction) => ({
      ...state,
      isLoading: false,
      isSuccess: true,
      isError: false,
      errors: [],
      ...(data ? { data: data(action.payload) } : undefined),
    }),
    ERROR: (state: S, action: HandlerAction) =>
      withErrors({ ...state, isLoading: false, isSuccess: false, isError: true, ...whenFailed?.() }, action.payload, errors),
  };
}
