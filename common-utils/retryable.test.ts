/*
 * Checks that loadOnce shares one promise among its callers, keeps it after success and drops it
 * after a failure; the mock's call count tells a reused load from a new one.
 */
import { loadOnce } from './retryable';

describe('loadOnce', () => {
  it('runs the load once for every caller while it is under way and after it succeeded', async () => {
    const load = vi.fn(() => Promise.resolve('module'));
    const get = loadOnce(load);
    const [a, b] = [get(), get()];
    expect(a).toBe(b);
    await expect(a).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to the callers waiting then, and tries again at the next call', async () => {
    // One rejection, then one success: the later get() can resolve only by calling load again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('module');
    const get = loadOnce(load);
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('module');
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
