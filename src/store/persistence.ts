import type { PersistConfig, PersistedState, StateReconciler } from 'redux-persist';
import type { KeyValueStorage } from 'packages/platform/storage';
import type { SecureStorage } from 'packages/platform/secure-storage';
import { readBack, UNREADABLE } from './restoreCheck';

export const PERSIST_KEY = 'app';

/** The customer lists kept on the device, in this order. */
export const CUSTOMER_LIST_STORES = [
  'channelFavorite',
  'channelRecentWatched',
  'channelMostWatched',
  'movieRecentProgress',
  'movieFavoriteIds',
  'tvshowFavoriteIds',
] as const;

export const PERSISTED_KEYS = ['currentDevice', 'token', ...CUSTOMER_LIST_STORES] as const;

/** Kept slices that go to secure storage, never to the plain record. */
export const SECRET_KEYS: readonly string[] = ['token'];

/** The storage name of the record, as the persistence layer writes it. */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;

// Beside the plain record: whether secure storage holds a secret for it ("1") or not ("0"). It lets a
// start without a stored token skip opening secure storage, which is slow on some devices.
export const secretMarkKey = (key: string) => `${key}:secret`;

// Restoring gives up after this long and starts from the initial state.
const RESTORE_TIMEOUT_MS = 10_000;

type SerializedRecord = Record<string, string>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Parses a stored record: an object of serialized slices; undefined when the text is no such object. */
function parseRecord(text: string): SerializedRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SerializedRecord) : undefined;
  } catch {
    return undefined;
  }
}

// fromEntries defines own fields, so a stored "__proto__" stays a plain field.
const pick = (record: SerializedRecord, keep: (key: string) => boolean): SerializedRecord =>
  Object.fromEntries(Object.entries(record).filter(([key]) => keep(key)));

const isSecret = (key: string) => SECRET_KEYS.includes(key);

export interface StoredParts {
  /** The plain record as stored, secret slices removed. */
  plain: SerializedRecord;
  /** The secret slices from secure storage. */
  secret: SerializedRecord;
  /** Why a part could not be read, when it could not. */
  failures: string[];
}

/**
 * The storage the persistence layer writes through: it splits each record so
 * that the secret slices go to secure storage and the rest to device storage,
 * and writes one record at a time, in the order asked.
 */
export function createSplitStorage(plain: KeyValueStorage, secure: SecureStorage) {
  let tail: Promise<unknown> = Promise.resolve();
  // What secure storage holds now, so that unchanged secrets are not encrypted again.
  const lastSecret = new Map<string, string>();

  function serial<T>(op: () => Promise<T>): Promise<T> {
    const run = tail.then(op, op);
    tail = run.catch(() => undefined);
    return run;
  }

  async function writeBoth(key: string, text: string) {
    const record = parseRecord(text) ?? {};
    const secrets = pick(record, isSecret);
    const secretText = JSON.stringify(secrets);
    const holdsSecret = Object.values(secrets).some((slice) => slice !== '{}');
    // The mark says "look" before a secret is written, so a reload at any moment still finds it.
    if (holdsSecret) await plain.setItem(secretMarkKey(key), '1');
    const writes = [plain.setItem(key, JSON.stringify(pick(record, (k) => !isSecret(k))))];
    const known = lastSecret.get(key);
    // Signed out with nothing readable stored: there is no secret to keep, so secure storage is not touched.
    const nothingToKeep = known === undefined && !holdsSecret;
    if (Object.keys(secrets).length && known !== secretText && !nothingToKeep) {
      writes.push(secure.setItem(key, secretText).then(() => void lastSecret.set(key, secretText)));
    }
    const results = await Promise.allSettled(writes);
    const failed = results.find((r) => r.status === 'rejected');
    // "Nothing there" only once secure storage is known to hold nothing; after a failed write, "look".
    if (!holdsSecret) await plain.setItem(secretMarkKey(key), failed ? '1' : '0');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  // A read started ahead of time (readAhead), handed to the next read of its key unless a write or
  // removal came between: reads and writes are serial, so its answer is what that read would get.
  const ahead = new Map<string, Promise<StoredParts>>();

  return {
    setItem: (key: string, text: string) => {
      ahead.delete(key);
      return serial(() => writeBoth(key, text));
    },
    getItem: (key: string) =>
      serial(async () => {
        const parts = await readParts(key);
        return JSON.stringify({ ...parts.plain, ...parts.secret });
      }),
    removeItem: (key: string) => {
      ahead.delete(key);
      return serial(async () => {
        lastSecret.delete(key);
        await Promise.all([plain.removeItem(key), plain.removeItem(secretMarkKey(key)), secure.removeItem(key)]);
      });
    },
    read: (key: string) => {
      const early = ahead.get(key);
      ahead.delete(key);
      return early ?? serial(() => readParts(key));
    },
    /** Starts reading the record now (before the store exists, say); the next `read` of it takes the answer. */
    readAhead: (key: string) => {
      if (ahead.has(key)) return;
      const early = serial(() => readParts(key));
      early.catch(() => undefined);
      ahead.set(key, early);
    },
  };

  // Secure storage is read unless the plain side says it holds nothing: a "0" mark, or no record
  // and no mark at all (nothing was ever stored). A record without a mark is of an older version.
  async function secureIsEmpty(key: string, plainAnswer: PromiseSettledResult<string | null>): Promise<boolean> {
    if (plainAnswer.status === 'rejected') return false;
    const mark = await plain.getItem(secretMarkKey(key)).catch(() => undefined);
    return mark === '0' || (mark === null && plainAnswer.value === null);
  }

  async function readParts(key: string): Promise<StoredParts> {
    const [plainAnswer] = await Promise.allSettled([plain.getItem(key)]);
    const secureAnswer = (await secureIsEmpty(key, plainAnswer))
      ? ({ status: 'fulfilled', value: null } as const)
      : (await Promise.allSettled([secure.getItem(key)]))[0];
    const answers = [plainAnswer, secureAnswer];
    const failures: string[] = [];
    const [plainRecord, secretRecord] = answers.map((answer, i) => {
      const where = i === 0 ? 'device storage' : 'secure storage';
      if (answer.status === 'rejected') {
        const reason = describe(answer.reason);
        failures.push(reason.startsWith(where) ? reason : `${where}: ${reason}`);
        return {};
      }
      if (answer.value === null) return {};
      const record = parseRecord(answer.value);
      if (!record) failures.push(`${where}: the stored record is not readable`);
      else if (i === 1) lastSecret.set(key, answer.value);
      return record ?? {};
    });
    return {
      // A secret found in the plain record is not trusted: it never belongs there.
      plain: pick(plainRecord, (k) => !isSecret(k)),
      secret: pick(secretRecord, isSecret),
      failures,
    };
  }
}

export type SplitStorage = ReturnType<typeof createSplitStorage>;

const describe = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));

/** Reads the kept slices back; a slice that does not parse is left out and keeps its initial state. */
async function readStoredState(storage: SplitStorage): Promise<PersistedState> {
  const { plain, secret, failures } = await storage.read(STORAGE_KEY);
  const record = { ...plain, ...secret };
  const restored: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const key of PERSISTED_KEYS) {
    if (!hasOwn(record, key)) continue;
    try {
      if (typeof record[key] !== 'string') throw new Error('not serialized');
      restored[key] = JSON.parse(record[key]);
    } catch {
      dropped.push(key);
    }
  }
  if (failures.length || dropped.length) {
    console.warn(`Stored state "${PERSIST_KEY}" was not fully readable; defaults used for the rest.`, {
      failures,
      dropped,
    });
  }
  return restored as unknown as PersistedState;
}

/** Puts each restored slice in place when it fits the slice's initial shape. */
const checkedReconciler: StateReconciler<any> = (inbound, originalState, reducedState) => {
  const next = { ...reducedState };
  const misfits: string[] = [];
  for (const key of PERSISTED_KEYS) {
    if (!inbound || !hasOwn(inbound, key)) continue;
    // A slice that changed before the restore finished keeps its newer value.
    if (originalState[key] !== reducedState[key]) continue;
    const value = readBack(inbound[key], reducedState[key]);
    if (value === UNREADABLE) misfits.push(key);
    else next[key] = value;
  }
  if (misfits.length) console.warn(`Stored slices that no longer fit were reset: ${misfits.join(', ')}.`);
  return next;
};

export function makePersistConfig<S>(storage: SplitStorage): PersistConfig<S> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_KEYS],
    getStoredState: () => readStoredState(storage),
    stateReconciler: checkedReconciler,
    timeout: RESTORE_TIMEOUT_MS,
  };
}
