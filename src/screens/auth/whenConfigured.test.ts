import { createStore, type Store } from 'redux';
import type { RootState } from 'src/store';
import { whenConfigured } from './whenConfigured';

const arrived = { isLoading: false, isSuccess: true, isError: false, data: { api: { private: 'http://mw.test/' } } };
const loading = { isLoading: true, isSuccess: false, isError: false, data: {} };
const failed = { isLoading: false, isSuccess: false, isError: true, data: {} };

const storeWith = (config: object) =>
  createStore((state: { config: object } = { config }, action: { type: string; config?: object }) =>
    action.type === 'set' ? { config: action.config! } : state,
  ) as unknown as Store<RootState> & { dispatch(action: { type: string; config?: object }): void };

describe('whenConfigured', () => {
  it.each([
    ['already there', arrived, undefined, true],
    ['arriving later', loading, arrived, true],
    ['failing later', loading, failed, false],
  ])('resolves when the configuration is %s', async (_name, first, next, expected) => {
    const store = storeWith(first);
    const settled = whenConfigured(store);
    if (next) store.dispatch({ type: 'set', config: next });
    await expect(settled).resolves.toBe(expected);
  });
});
