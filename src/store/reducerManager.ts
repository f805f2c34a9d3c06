import { combineReducers } from 'redux';
import type { Reducer, ReducersMapObject, UnknownAction } from 'redux';

/**
 * The store's slices, which can grow: `reducer` combines those held now, and `add` takes in more.
 * A key already held keeps its reducer (a test's stand-in stays in place).
 */
export function createReducerManager(initial: ReducersMapObject) {
  let slices: ReducersMapObject = { ...initial };
  let combined = combineReducers(slices) as Reducer<Record<string, unknown>, UnknownAction, Partial<Record<string, unknown>>>;
  return {
    reducer: ((state, action) => combined(state, action)) as typeof combined,
    has: (key: string) => Object.prototype.hasOwnProperty.call(slices, key),
    /** Adds the slices not held yet; whether any was added. */
    add(more: ReducersMapObject): boolean {
      const fresh = Object.entries(more).filter(([key]) => !Object.prototype.hasOwnProperty.call(slices, key));
      if (fresh.length === 0) return false;
      slices = { ...slices, ...Object.fromEntries(fresh) };
      combined = combineReducers(slices) as typeof combined;
      return true;
    },
  };
}
