import type { Middleware } from 'redux';
import { createPromise } from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';

export const PHASE_SUFFIXES = ['LOADING', 'SUCCESS', 'ERROR'] as const;

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as PromiseLike<unknown>).then === 'function';

const phases = createPromise({ promiseTypeSuffixes: [...PHASE_SUFFIXES], promiseTypeDelimiter: '_' });

/**
 * Turns an action whose payload is a promise into its LOADING, SUCCESS and
 * ERROR actions. Only a promise payload counts: the library would also call a
 * function payload or unwrap `{ promise }`, which plain actions may carry.
 */
export const promiseStage: Middleware = (api) => (next) => {
  const handle = phases(api)(next);
  return (action) => (isPromise((action as { payload?: unknown } | null)?.payload) ? handle(action) : next(action));
};

/** Functions first, then promise phases. */
export const middlewareStages: Middleware[] = [thunk, promiseStage];
