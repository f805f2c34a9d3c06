import { reducerFactory } from 'common-utils';
import type { Persistor } from 'redux-persist';
import { createAppStore } from './createAppStore';
import { flushKeptStateOnHide } from './flushOnHide';
import { createMemoryStorage } from './memoryStorage';
import { STORAGE_KEY } from './persistence';

const SET = 'test/SET';
const favorites = reducerFactory<unknown>({ [SET]: (_state, action) => action.value }, { data: [] });

const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });

// Promise callbacks only: the persistor's own timer ticks never run in between.
const settleMicrotasks = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const keptFavorites = (plain: ReturnType<typeof createMemoryStorage>) =>
  JSON.parse(JSON.parse(plain.entries.get(STORAGE_KEY) ?? '{}').channelFavorite ?? 'null');

describe('writing the kept slices when the page goes', () => {
  it.each([
    ['the page is left', (target: Window) => target.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      (target: Window) => {
        vi.spyOn(target.document, 'visibilityState', 'get').mockReturnValue('hidden');
        target.document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('writes a pending change at once when %s', async (_case, go) => {
    const plain = createMemoryStorage();
    const { store, persistor } = createAppStore({
      storage: plain,
      secureStorage: createMemoryStorage(),
      reducers: { channelFavorite: favorites },
    });
    await restored(persistor);
    await persistor.flush();
    const stop = flushKeptStateOnHide(persistor, window);
    try {
      store.dispatch({ type: SET, value: { data: [7] } });
      go(window);
      await settleMicrotasks();
      expect(keptFavorites(plain)).toEqual({ data: [7] });
    } finally {
      stop();
      vi.restoreAllMocks();
      persistor.pause();
    }
  });

  it('leaves a page that stays visible to the usual writes', () => {
    const flush = vi.fn(() => Promise.resolve([]));
    const stop = flushKeptStateOnHide({ flush }, window);
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(flush).not.toHaveBeenCalled();
  });
});
