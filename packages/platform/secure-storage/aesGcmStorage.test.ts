import { IDBFactory } from 'fake-indexeddb';
import { createAesGcmStorage } from './aesGcmStorage';

const SECRET = 'JWT-access-0123456789-secret';

const request = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** Opens the database as any page script could, to look at what is at rest. */
async function raw(factory: IDBFactory, dbName = 'secure-storage') {
  const db = await request(factory.open(dbName));
  const all = async (store: string) => {
    const tx = db.transaction(store);
    const [keys, values] = await Promise.all([
      request(tx.objectStore(store).getAllKeys()),
      request(tx.objectStore(store).getAll()),
    ]);
    return keys.map((key, i) => [key, values[i]] as const);
  };
  const put = async (store: string, key: string, value: unknown) => {
    const tx = db.transaction(store, 'readwrite');
    await request(tx.objectStore(store).put(value, key));
  };
  return { db, all, put };
}

const bytes = (value: ArrayBuffer | Uint8Array) => Buffer.from(value instanceof Uint8Array ? value : new Uint8Array(value));

describe('AES-GCM secure storage', () => {
  let factory: IDBFactory;
  beforeEach(() => {
    factory = new IDBFactory();
  });
  const make = (options = {}) => createAesGcmStorage({ indexedDB: factory, ...options });

  it('stores, overwrites, reads back and removes values, and gives null for what is not stored', async () => {
    const storage = make();
    expect(await storage.getItem('token')).toBeNull();
    await storage.setItem('token', 'first');
    await storage.setItem('token', SECRET);
    await storage.setItem('other', 'ünïcödé ✓');
    expect(await storage.getItem('token')).toBe(SECRET);
    expect(await storage.getItem('other')).toBe('ünïcödé ✓');
    await storage.removeItem('token');
    await storage.removeItem('never-stored');
    expect(await storage.getItem('token')).toBeNull();
    expect(await storage.getItem('other')).toBe('ünïcödé ✓');
  });

  it('keeps only ciphertext at rest, with a fresh IV for every write, under a key that cannot be exported', async () => {
    const storage = make();
    await storage.setItem('token', SECRET);
    const { all, db } = await raw(factory);
    const [[, first]] = (await all('values')) as [string, { iv: Uint8Array; data: ArrayBuffer }][];
    await storage.setItem('token', SECRET);
    const [[, second]] = (await all('values')) as [string, { iv: Uint8Array; data: ArrayBuffer }][];

    for (const sealed of [first, second]) {
      expect(sealed.iv).toHaveLength(12);
      expect(bytes(sealed.data).includes(Buffer.from(SECRET))).toBe(false);
      expect(bytes(sealed.data).toString('latin1')).not.toContain('secret');
    }
    expect(bytes(second.iv).equals(bytes(first.iv))).toBe(false);
    expect(bytes(second.data).equals(bytes(first.data))).toBe(false);

    const [[, key]] = (await all('keys')) as [string, CryptoKey][];
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    db.close();
  });

  it('reads values back after a restart (a new instance over the same database)', async () => {
    await make().setItem('token', SECRET);
    expect(await make().getItem('token')).toBe(SECRET);
  });

  it('shares one key between instances that start at the same time (two tabs)', async () => {
    await Promise.all([make().setItem('a', 'from tab a'), make().setItem('b', 'from tab b')]);
    const later = make();
    expect(await later.getItem('a')).toBe('from tab a');
    expect(await later.getItem('b')).toBe('from tab b');
  });

  it.each([
    [
      'an altered ciphertext',
      async (sealed: { iv: Uint8Array; data: ArrayBuffer }) => {
        const data = new Uint8Array(sealed.data.slice(0));
        data[0] ^= 1;
        return { name: 'token', value: { iv: sealed.iv, data: data.buffer } };
      },
    ],
    ['a sealed value copied under another name', async (sealed: unknown) => ({ name: 'copy', value: sealed })],
    ['a record of another shape', async () => ({ name: 'token', value: 'plain text' })],
  ])('rejects %s without showing the value', async (_case, tamper) => {
    const storage = make();
    await storage.setItem('token', SECRET);
    const { all, put, db } = await raw(factory);
    const [[, sealed]] = (await all('values')) as [string, { iv: Uint8Array; data: ArrayBuffer }][];
    const { name, value } = await tamper(sealed);
    await put('values', name, value);
    db.close();
    const error = await make().getItem(name).then(
      () => undefined,
      (err: Error) => err,
    );
    expect(error?.message).toMatch(`the value under "${name}" is not readable`);
    expect(error?.message).not.toContain(SECRET);
  });

  it('rejects a value sealed under a key that is gone', async () => {
    await make().setItem('token', SECRET);
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const { put, db } = await raw(factory);
    await put('keys', 'master', other);
    db.close();
    await expect(make().getItem('token')).rejects.toThrow('not readable');
  });

  it('lands writes in the order they were asked for, even when the first takes longer to encrypt', async () => {
    let calls = 0;
    const slowFirst = {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: new Proxy(crypto.subtle, {
        get(target, prop) {
          if (prop !== 'encrypt') return Reflect.get(target, prop).bind(target);
          return async (...args: Parameters<SubtleCrypto['encrypt']>) => {
            const wait = calls++ === 0 ? 50 : 0;
            const result = await target.encrypt(...args);
            await new Promise((r) => setTimeout(r, wait));
            return result;
          };
        },
      }),
    } as unknown as Crypto;
    const storage = make({ crypto: slowFirst });
    await Promise.all([storage.setItem('token', 'older'), storage.setItem('token', 'newer')]);
    expect(await make().getItem('token')).toBe('newer');
  });

  it('rejects with a clear error where IndexedDB is missing', async () => {
    const storage = createAesGcmStorage({ indexedDB: undefined });
    const saved = globalThis.indexedDB;
    // @ts-expect-error the test removes it
    delete globalThis.indexedDB;
    try {
      await expect(storage.setItem('token', SECRET)).rejects.toThrow('IndexedDB is not available');
      await expect(storage.getItem('token')).rejects.toThrow('IndexedDB is not available');
    } finally {
      if (saved) globalThis.indexedDB = saved;
    }
  });
});

describe('AES-GCM secure storage it cannot use as it is', () => {
  const openWith = (factory: IDBFactory, version: number, upgrade: (db: IDBDatabase) => void) =>
    new Promise<void>((resolve, reject) => {
      const req = factory.open('secure-storage', version);
      req.onupgradeneeded = () => upgrade(req.result);
      req.onsuccess = () => {
        req.result.close();
        resolve();
      };
      req.onerror = () => reject(req.error);
    });

  it.each([
    ['a database of a later version', (f: IDBFactory) => openWith(f, 3, (db) => db.createObjectStore('other')), 'another version'],
    ['a database without its stores', (f: IDBFactory) => openWith(f, 1, (db) => db.createObjectStore('other')), 'lacks its stores'],
    [
      'a key record that is not a key',
      (f: IDBFactory) =>
        openWith(f, 1, (db) => {
          db.createObjectStore('keys').put({ not: 'a key' }, 'master');
          db.createObjectStore('values');
        }),
      'not a key',
    ],
  ])('%s is made anew, said once, and then keeps what is stored', async (_name, prepare, reason) => {
    const factory = new IDBFactory();
    await prepare(factory);
    const onRecreate = vi.fn();
    const storage = createAesGcmStorage({ indexedDB: factory, onRecreate });
    await storage.setItem('token', SECRET);
    expect(await storage.getItem('token')).toBe(SECRET);
    expect(onRecreate).toHaveBeenCalledTimes(1);
    expect(onRecreate.mock.calls[0][0]).toContain(reason);
    const restarted = createAesGcmStorage({ indexedDB: factory, onRecreate });
    expect(await restarted.getItem('token')).toBe(SECRET);
    expect(onRecreate).toHaveBeenCalledTimes(1);
  });
});
