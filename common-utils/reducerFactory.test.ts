/*
 * Sends action types to one reducer built from function handlers and phase records, and checks
 * which handler answers. The first table covers types that must reach a handler, the second those
 * that must leave the state alone.
 */
import { reducerFactory } from './reducerFactory';
import type { HandlerAction } from './reducerFactory';

interface Slice {
  value: string;
}

const initial: Slice = { value: 'initial' };
/**
 * Handler label and action type both go into the value, so "loading:x/FETCH_LOADING" proves which
 * function ran and that it received the full type.
 */
const set = (value: string) => (state: Slice, action: HandlerAction): Slice => ({ ...state, value: `${value}:${action.type}` });

/**
 * Some keys overlap on purpose: "x/FETCH_MORE_LOADING" must resolve to "x/FETCH_MORE", not
 * "x/FETCH".
 */
const reducer = reducerFactory<Slice>(
  {
    'x/PLAIN': set('plain'),
    'x/FETCH': { LOADING: set('loading'), SUCCESS: set('success'), ERROR: set('error') },
    'x/ONLY_SUCCESS': { SUCCESS: set('success') },
    'x/DONE_SUCCESS': set('direct'),
    'x/FETCH_MORE': { LOADING: set('more-loading') },
  },
  initial,
);

describe('reducerFactory', () => {
  it('starts from the initial state, the very record given', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toBe(initial);
  });

  it.each([
    ['a function handler', 'x/PLAIN', 'plain:x/PLAIN'],
    ['the LOADING phase of a phase record', 'x/FETCH_LOADING', 'loading:x/FETCH_LOADING'],
    ['the SUCCESS phase of a phase record', 'x/FETCH_SUCCESS', 'success:x/FETCH_SUCCESS'],
    ['the ERROR phase of a phase record', 'x/FETCH_ERROR', 'error:x/FETCH_ERROR'],
    ['a function keyed by a type that ends like a phase', 'x/DONE_SUCCESS', 'direct:x/DONE_SUCCESS'],
    ['the phase of a type whose own name has an underscore', 'x/FETCH_MORE_LOADING', 'more-loading:x/FETCH_MORE_LOADING'],
  ])('runs %s', (_case, type, expected) => {
    const state = { value: 'before' };
    const next = reducer(state, { type });
    expect(next).toEqual({ value: expected });
    // The state passed in must not be modified by the handler.
    expect(state).toEqual({ value: 'before' });
  });

  // "toString" and "constructor" exist on any plain object, so an unguarded lookup would mistake
  // them for handlers.
  it.each([
    ['an action no handler names', 'x/OTHER'],
    ['a phase the record has no function for', 'x/ONLY_SUCCESS_ERROR'],
    ['a phase of a function handler', 'x/PLAIN_SUCCESS'],
    ['the bare type of a phase record', 'x/FETCH'],
    ['an unknown suffix', 'x/FETCH_DONE'],
    ['an inherited name', 'toString'],
    ['an inherited name with a phase', 'constructor_SUCCESS'],
    ['the store-wide sign-out notice', 'rootReducer/RESET_AFTER_LOGOUT'],
  ])('returns the same record for %s', (_case, type) => {
    const state = { value: 'before' };
    // Identity is required here; an equal copy would fail.
    expect(reducer(state, { type })).toBe(state);
  });
});
