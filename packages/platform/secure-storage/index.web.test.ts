import { IDBFactory } from 'fake-indexeddb';

const original = globalThis.indexedDB;

beforeEach(() => {
  vi.resetModules();
  globalThis.indexedDB = new IDBFactory();
});

afterAll(() => {
  globalThis.indexedDB = original;
});

describe('web secure storage', () => {
  it('keeps the order of calls made before its code has loaded', async () => {
    const { secureStorage } = await import('./index.web');
    const writes = [secureStorage.setItem('token', 'first-secret'), secureStorage.setItem('token', 'second-secret')];
    const read = secureStorage.getItem('token');
    const removed = secureStorage.removeItem('token');
    const after = secureStorage.getItem('token');
    await Promise.all(writes);
    await expect(read).resolves.toBe('second-secret');
    await removed;
    await expect(after).resolves.toBeNull();
  });

  it('reads back what an earlier start kept', async () => {
    const first = await import('./index.web');
    await first.secureStorage.setItem('token', 'kept-secret');
    vi.resetModules();
    const second = await import('./index.web');
    expect(second.secureStorage).not.toBe(first.secureStorage);
    await expect(second.secureStorage.getItem('token')).resolves.toBe('kept-secret');
  });
});
