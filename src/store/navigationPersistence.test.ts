/*
 * Checks that navigation state is not kept without a key, and that with one, saving and loading go
 * through the given storage as JSON text. Neither a failed save nor an unreadable text may reject,
 * since a caller has no other state to fall back on than the initial route.
 */
import { createMemoryStorage } from './memoryStorage';
import { NAVIGATION_PERSISTENCE_KEY, navigationPersistence } from './navigationPersistence';

describe('navigation-state persistence', () => {
  it('is off: the key has no value and the container gets no operations', () => {
    expect(NAVIGATION_PERSISTENCE_KEY).toBeUndefined();
    expect(navigationPersistence()).toBeUndefined();
  });

  it('with a key, saves the state as JSON text and loads it back', async () => {
    const storage = createMemoryStorage();
    const ops = navigationPersistence({ key: 'nav', storage })!;
    const state = { index: 1, routes: [{ name: 'App' }, { name: 'Movies', params: { id: 3 } }] };
    await ops.persistNavigationState(state);
    expect(JSON.parse(storage.entries.get('nav')!)).toEqual(state);
    await expect(ops.loadNavigationState()).resolves.toEqual(state);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"index":'],
  ])('loads undefined when there is %s, so the start is at the initial route', async (_case, text) => {
    // The two rows reach undefined differently: with no entry the load ends at its null check,
    // while the cut-off text makes JSON.parse throw inside the try.
    const storage = createMemoryStorage(text === undefined ? {} : { nav: text });
    await expect(navigationPersistence({ key: 'nav', storage })!.loadNavigationState()).resolves.toBeUndefined();
  });

  it('logs a failed save as an error and goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The later `setItem` replaces the one spread in, so only saving fails.
    const storage = { ...createMemoryStorage(), setItem: () => Promise.reject(new Error('disk full')) };
    await expect(navigationPersistence({ key: 'nav', storage })!.persistNavigationState({})).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Navigation state could not be stored', expect.any(Error));
    error.mockRestore();
  });
});
