import { asyncSliceHandlers } from './asyncSlice';
import type { AsyncSliceOptions } from './asyncSlice';
import { reducerFactory } from './reducerFactory';

interface Slice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors?: unknown;
  data: Record<string, unknown>;
}

const initial: Slice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: { fallback: true } };
const held: Slice = { isLoading: false, isSuccess: true, isError: false, errors: [], data: { kept: 1 } };

const reducerWith = (options?: AsyncSliceOptions<Slice>) => reducerFactory<Slice>({ 'x/FETCH': asyncSliceHandlers(options) }, initial);

describe('asyncSliceHandlers', () => {
  it.each([
    ['keeps the current state', undefined, { ...held, isLoading: true }],
    ['starts again from the record given', { restart: initial }, { ...initial, isLoading: true }],
    [
      'adds the loading fields',
      { whileLoading: () => ({ isError: false, errors: [], data: {} }) },
      { ...held, isLoading: true, isError: false, errors: [], data: {} },
    ],
  ])('LOADING %s', (_case, options, expected) => {
    expect(reducerWith(options)(held, { type: 'x/FETCH_LOADING' })).toStrictEqual(expected);
  });

  it.each([
    ['leaves data as it is without a data option', undefined, held.data],
    ['stores what the data option picks from the answer', { data: (payload: { data?: unknown }) => payload?.data }, { fresh: 2 }],
  ])('SUCCESS clears the error and %s', (_case, options, data) => {
    const failed = { ...held, isSuccess: false, isError: true, errors: 'down', isLoading: true };
    expect(reducerWith(options)(failed, { type: 'x/FETCH_SUCCESS', payload: { data: { fresh: 2 } } })).toStrictEqual({
      isLoading: false,
      isSuccess: true,
      isError: false,
      errors: [],
      data,
    });
  });

  const failedWith = (errors: unknown) => ({ ...held, isLoading: false, isSuccess: false, isError: true, errors });
  const { errors: _errors, ...failedWithout } = failedWith(undefined);

  it.each([
    ['error', { status: 500, error: 'down' }, failedWith('down')],
    ['error', { 'FINAL_FORM/form-error': 'Invalid' }, failedWith(undefined)],
    ['error', 'not an object', failedWith(undefined)],
    ['error', null, failedWith(undefined)],
    ['error-if-any', { status: 500, error: 'down' }, failedWith('down')],
    ['error-if-any', { status: 500, error: undefined }, failedWith(undefined)],
    ['error-if-any', { 'FINAL_FORM/form-error': 'Invalid' }, failedWithout],
    ['error-if-any', undefined, failedWithout],
    ['rejection', { status: 500, error: 'down' }, failedWith({ status: 500, error: 'down' })],
  ] as const)('ERROR with errors "%s" keeps %j as told', (mode, payload, expected) => {
    const next = reducerWith({ errors: mode })({ ...held, isLoading: true }, { type: 'x/FETCH_ERROR', payload, error: true });
    expect(next).toStrictEqual(expected);
  });

  it('makes the extra fields afresh for every action, so no two states share them', () => {
    const reducer = reducerWith({ whileLoading: () => ({ data: {} }), whenFailed: () => ({ data: {} }) });
    const first = reducer(held, { type: 'x/FETCH_LOADING' });
    const second = reducer(held, { type: 'x/FETCH_LOADING' });
    expect(first.data).not.toBe(second.data);
    const failed = reducer(held, { type: 'x/FETCH_ERROR', payload: { error: 'x' } });
    expect(failed.data).toStrictEqual({});
    expect(failed.data).not.toBe(first.data);
  });

  it('leaves the state it was given untouched', () => {
    const before = structuredClone(held);
    const reducer = reducerWith({ restart: initial, errors: 'error-if-any' });
    for (const type of ['x/FETCH_LOADING', 'x/FETCH_SUCCESS', 'x/FETCH_ERROR']) reducer(held, { type, payload: {} });
    expect(held).toStrictEqual(before);
  });
});
