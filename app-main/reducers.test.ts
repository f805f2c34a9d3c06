/*
 * Drives the slice reducers with literal actions, without a store, and compares whole states. The
 * action types are spelled out as strings, so renaming one breaks these cases. The brand rows
 * start from a state that already holds data, because the point is which fields a phase leaves
 * alone; the config cases show the opposite policy, where held data is emptied.
 */
import { brandConfig, config, init, initialState, setBrandConfig } from './index';

const failure = { ok: false, status: 500, error: 'down', statusText: 'Internal Server Error' };
const brand = { id: 'brisca', configUrl: 'https://mw/client/api/config.json' };

describe('brandConfig slice', () => {
  it.each([
    ['SET keeps the other fields', { type: 'brand_config/SET_BRAND_CONFIG', payload: brand }, { isLoading: true, isError: true }, { isLoading: true, isError: true, isSuccess: true, data: brand }],
    ['LOADING keeps the data', { type: 'brand_config/FETCH_BRAND_CONFIG_LOADING' }, { data: brand }, { isLoading: true, data: brand }],
    ['SUCCESS takes the data', { type: 'brand_config/FETCH_BRAND_CONFIG_SUCCESS', payload: { data: brand } }, { isLoading: true, isError: true, errors: 'x' }, { isLoading: false, isSuccess: true, isError: false, errors: [], data: brand }],
    ['ERROR takes the error field and keeps the data', { type: 'brand_config/FETCH_BRAND_CONFIG_ERROR', payload: failure, error: true }, { isSuccess: true, data: brand }, { isSuccess: false, isError: true, errors: 'down', data: brand }],
  ])('%s', (_name, action, before, expected) => {
    // `before` overrides the idle defaults, and `expected` is then laid over that same start. A
    // row therefore names just what matters, and toEqual still catches any other field that moves.
    const start = { isLoading: false, isSuccess: false, isError: false, errors: [], data: {}, ...before };
    expect(brandConfig(start as never, action)).toEqual({ ...start, ...expected });
  });

  it('setBrandConfig carries the record', () => {
    expect(setBrandConfig(brand)).toEqual({ type: 'brand_config/SET_BRAND_CONFIG', payload: brand });
  });
});

describe('config slice', () => {
  it('LOADING empties the document and keeps isSuccess; ERROR keeps the whole failure', () => {
    const held = { ...initialState, isSuccess: true, data: { api: {} } };
    expect(config(held, { type: 'config/FETCH_CONFIG_LOADING' })).toEqual({ ...initialState, isSuccess: true, isLoading: true });
    expect(config(held, { type: 'config/FETCH_CONFIG_ERROR', payload: failure, error: true })).toEqual({
      ...initialState,
      isError: true,
      errors: failure,
    });
  });

  it('ignores other actions, returning the same record', () => {
    // Identity, not equality: a fresh copy for an unrelated action would look like a change to
    // subscribers comparing by reference.
    expect(config(initialState, { type: 'other' })).toBe(initialState);
    const state = init(undefined, { type: '@@init' });
    expect(init(state, { type: 'other' })).toBe(state);
  });
});
