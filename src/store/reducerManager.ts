import { combineReducers } from 'redux';
import type { Reducer, ReducersMapObject, UnknownAction } from 'redux';

type Combined = Reducer<Record<string, unknown>, UnknownAction, Partial<Record<string, unknown>>>;

/**
 * The store's slices, which can grow: `reducer` combines those held now, and `add` takes in more.
 * A key already held keeps its reducer (a test's stand-in stays in place).
 */
export function createReducerManager(initial: ReducersMapObject) {
  let slices = initial;
  let combined = combineReducers(slices) as Combined;
  return {
    reducer: ((state, action) => combined(state, action)) as Combined,
    /** Adds the slices not held yet; whether any was added. */
    add(more: ReducersMapObject): boolean {
      const held = Object.keys(slices).length;
      slices = { ...more, ...slices };
      if (Object.keys(slices).length === held) return false;
      combined = combineReducers(slices) as Combined;
      return true;
    },
  };
}
