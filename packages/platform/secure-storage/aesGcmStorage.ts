import type { SecureStorage } from './types';

export interface AesGcmStorageOptions {
  /** The IndexedDB database that holds the key and the encrypted values. */
  dbName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  /**
   * Told when the database could not be used as this code keeps it (another version, missing
   * stores, a key record that is no key) and was made anew; what it held is lost.
   */
  onRecreate?: (reason: string) => void;
}

/** One encrypted value: a fresh IV for every write, the ciphertext with its tag. */
interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';
const IV_BYTES = 12;

const settle = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

const done = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('secure storage: transaction aborted'));
  });

// Tag checks rather than instanceof: records may come back from another realm.
const tag = (value: unknown) => Object.prototype.toString.call(value);
const isSealed = (value: unknown): value is SealedValue =>
  typeof value === 'object' &&
  value !== null &&
  tag((value as SealedValue).iv) === '[object Uint8Array]' &&
  tag((value as SealedValue).data) === '[object ArrayBuffer]';

/**
 * Secure storage for the browser: values are encrypted with AES-GCM under a
 * non-extractable key that lives in IndexedDB beside them, so page script can
 * use the key but never read it out, and nothing readable reaches disk.
 * The value's own name is bound in as additional data, so a sealed value
 * copied under another name does not decrypt.
 */
export function createAesGcmStorage(options: AesGcmStorageOptions = {}): SecureStorage {
  const dbName = options.dbName ?? 'secure-storage';
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;
  // Operations run one after another so that writes land in the order they were asked for.
  let tail: Promise<unknown> = Promise.resolve();

  const idb = () => {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('secure storage: IndexedDB is not available');
    return factory;
  };
  const webCrypto = () => {
    const api = options.crypto ?? globalThis.crypto;
    if (!api?.subtle) throw new Error('secure storage: WebCrypto is not available');
    return api;
  };
  const subtle = () => webCrypto().subtle;

  function openRaw(): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const request = idb().open(dbName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = () => {
          db.close();
          dbPromise = undefined;
          keyPromise = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('secure storage: the database is blocked by another tab'));
    });
  }

  const deleteDatabase = () =>
    new Promise<void>((resolve, reject) => {
      const request = idb().deleteDatabase(dbName);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('secure storage: the database is blocked by another tab'));
    });

  const recreated = (reason: string) => {
    try {
      options.onRecreate?.(reason);
    } catch {
      // telling about it must not stop the storage
    }
  };

  // A database this code cannot use would fail every run: it is made anew, so the next sign-in persists.
  async function openUsable(): Promise<IDBDatabase> {
    let reason: string;
    try {
      const db = await openRaw();
      if (db.objectStoreNames.contains(KEYS) && db.objectStoreNames.contains(VALUES)) return db;
      db.close();
      reason = 'the database lacks its stores';
    } catch (err) {
      if ((err as { name?: string } | null)?.name !== 'VersionError') throw err;
      reason = 'the database has another version';
    }
    await deleteDatabase();
    recreated(reason);
    return openRaw();
  }

  function open(): Promise<IDBDatabase> {
    dbPromise ??= openUsable().catch((err) => {
      dbPromise = undefined;
      throw err;
    });
    return dbPromise;
  }

  const isKey = (value: unknown): value is CryptoKey => tag(value) === '[object CryptoKey]';

  async function loadKey(): Promise<CryptoKey> {
    const db = await open();
    const stored: unknown = await settle(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (isKey(stored)) return stored;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key meanwhile: the first one stored wins. A record that is
    // no key is replaced, and the values sealed under it, unreadable now, go with it.
    const tx = db.transaction([KEYS, VALUES], 'readwrite');
    const keys = tx.objectStore(KEYS);
    let chosen = fresh;
    let replaced = false;
    keys.get(MASTER).onsuccess = (event) => {
      const existing: unknown = (event.target as IDBRequest<unknown>).result;
      if (isKey(existing)) chosen = existing;
      else {
        replaced = existing !== undefined;
        keys.put(fresh, MASTER);
        if (replaced) tx.objectStore(VALUES).clear();
      }
    };
    await done(tx);
    if (replaced) recreated('the key record is not a key');
    return chosen;
  }

  const key = () => {
    keyPromise ??= loadKey().catch((err) => {
      keyPromise = undefined;
      throw err;
    });
    return keyPromise;
  };

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  }

  const label = (name: string) => new TextEncoder().encode(name);

  return {
    getItem: (name) =>
      serial(async () => {
        const db = await open();
        const sealed: unknown = await settle(db.transaction(VALUES).objectStore(VALUES).get(name));
        if (sealed === undefined) return null;
        if (!isSealed(sealed)) throw new Error(`secure storage: the value under "${name}" is not readable`);
        try {
          const plain = await subtle().decrypt(
            { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: label(name) },
            await key(),
            sealed.data,
          );
          return new TextDecoder().decode(plain);
        } catch {
          throw new Error(`secure storage: the value under "${name}" is not readable`);
        }
      }),
    setItem: (name, value) =>
      serial(async () => {
        const iv = webCrypto().getRandomValues(new Uint8Array(IV_BYTES));
        const data = await subtle().encrypt(
          { name: 'AES-GCM', iv, additionalData: label(name) },
          await key(),
          new TextEncoder().encode(value),
        );
        const db = await open();
        const tx = db.transaction(VALUES, 'readwrite');
        tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, name);
        await done(tx);
      }),
    removeItem: (name) =>
      serial(async () => {
        const db = await open();
        const tx = db.transaction(VALUES, 'readwrite');
        tx.objectStore(VALUES).delete(name);
        await done(tx);
      }),
  };
}
