/*
 * Checks what survives a restart, which here means a second store made over the same localStorage
 * and the same in-memory IndexedDB. A typical test starts a store, dispatches `SET` with slice
 * values, flushes, starts another store and looks at its state. Other groups drive
 * createSplitStorage directly, to pin down write order, failed writes, the mark beside the plain
 * record and reads made ahead. The last group checks the signed-in hint against that mark. Both
 * storages are emptied before each test, so nothing carries over from one test to the next.
 */
import { IDBFactory } from 'fake-indexeddb';
import type { Persistor } from 'redux-persist';
import { reducerFactory } from 'common-utils';
import { deviceStorage } from 'packages/platform/storage';
import type { KeyValueStorage } from 'packages/platform/storage';
import { createAesGcmStorage } from 'packages/platform/secure-storage/aesGcmStorage';
import { createAppStore } from './createAppStore';
import { createMemoryStorage } from './memoryStorage';
import { createSplitStorage, PERSISTED_KEYS, STORAGE_KEY } from './persistence';

/**
 * Long, distinctive texts, so that a search through everything in plain storage cannot match them
 * by chance.
 */
const ACCESS = 'access-5ecret-0123456789';
const REFRESH = 'refresh-5ecret-9876543210';
const SET = 'test/SET';

// Kept slices in the shapes their features give them, and some that are not kept.
const initial: Record<string, unknown> = {
  currentDevice: {},
  token: {},
  channelFavorite: { data: [] },
  channelRecentWatched: { data: [] },
  channelMostWatched: { data: {} },
  movieRecentProgress: { data: [] },
  movieFavoriteIds: { data: [] },
  tvshowFavoriteIds: { data: [] },
  tvshowMostWatched: { data: {} },
  config: { isSuccess: false, data: {} },
  channels: { isSuccess: false, data: {} },
  moviesList: { data: [] },
};

/**
 * Each value differs from its entry in `initial`; otherwise a slice that was restored could not be
 * told from one that kept its default.
 */
const written: Record<string, unknown> = {
  currentDevice: { id: 'device-1', type: 'phone', platform: 'web' },
  token: { access: ACCESS, type: 'JWT', refresh: REFRESH, expires: 1_900_000_000_000 },
  channelFavorite: { data: [3, 1] },
  channelRecentWatched: { data: [1, 2, 3] },
  channelMostWatched: { data: { 1: 120000, 3: 60000 } },
  movieRecentProgress: { data: [{ id: 9, progress: 0.5 }] },
  movieFavoriteIds: { data: [9, 4] },
  tvshowFavoriteIds: { data: [77] },
  tvshowMostWatched: { data: { 77: 60000 } },
  config: { isSuccess: true, data: { api: { public: { url: 'http://x' } } } },
  channels: { isSuccess: true, data: { 1: { id: 1 } } },
  moviesList: { data: [9] },
};

/**
 * One reducer per slice, all answering the same action: a slice named in `action.values` takes
 * that value, and the others return their state unchanged. A single dispatch can thus fill every
 * slice or only the token.
 */
const reducers = Object.fromEntries(
  Object.entries(initial).map(([key, init]) => [
    key,
    reducerFactory<unknown>(
      { [SET]: (state, action) => (Object.hasOwn(action.values, key) ? action.values[key] : state) },
      init,
    ),
  ]),
);

const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    // Runs once by hand and then on each change. It uses `unsubscribe`, so it must not be called
    // before that constant is set.
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Restoring may have finished before the subscription was made, and then no further change
    // would come to resolve the promise.
    check();
  });

/**
 * Holds the secure database of the running test. Every `secure()` opens its storage on this
 * factory, so a second store finds what the first one wrote.
 */
let factory: IDBFactory;
const secure = () => createAesGcmStorage({ indexedDB: factory });
/** Storage whose writes go through `setItem`; reads and removals reach `inner` unchanged. */
const withWrites = (inner: KeyValueStorage, setItem: KeyValueStorage['setItem']): KeyValueStorage => ({
  getItem: (k: string) => inner.getItem(k),
  removeItem: (k: string) => inner.removeItem(k),
  setItem,
});
const started: Persistor[] = [];

/**
 * Resolves only when restoring is over, so a test can read the state at once. The default
 * `secure()` is evaluated on each call and therefore uses the current test's factory.
 */
async function start(storage: KeyValueStorage = deviceStorage, secureStorage: KeyValueStorage = secure()) {
  const made = createAppStore({ storage, secureStorage, reducers });
  started.push(made.persistor);
  await bootstrapped(made.persistor);
  return made;
}

const keptOf = (state: Record<string, unknown>) => Object.fromEntries(PERSISTED_KEYS.map((k) => [k, state[k]]));
/**
 * A missing record gives null here, as the fallback text parses to it.
 */
const plainRecord = () => JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null');
/**
 * A string is stored untouched, which lets a test plant text that is not JSON; anything else is
 * serialized first.
 */
const seed = (record: unknown) => localStorage.setItem(STORAGE_KEY, typeof record === 'string' ? record : JSON.stringify(record));
/**
 * Makes the inner layer of a stored record, in which each slice is JSON text of its own: `{ data:
 * [3, 1] }` becomes `'{"data":[3,1]}'`. `seed` then serializes the whole record around it.
 */
const serialized = (slices: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]));

beforeEach(() => {
  factory = new IDBFactory();
  localStorage.clear();
  // Keeps expected warnings out of the output and lets tests assert that one was given.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // Stores of a finished test must not write into the next one's storage.
  for (const persistor of started.splice(0)) {
    // Flushing comes first so that pending writes land in this test's storage; pausing then stops
    // the store from writing more.
    await persistor.flush();
    persistor.pause();
  }
  vi.restoreAllMocks();
});

describe('persistence across a restart', () => {
  it('brings back the eight kept slices under "app" and starts the others empty', async () => {
    const first = await start();
    first.store.dispatch({ type: SET, values: written });
    // State is written some time after a dispatch, so without the flush the second store could
    // read a record that is still incomplete.
    await first.persistor.flush();

    const second = await start();
    const state = second.store.getState() as unknown as Record<string, unknown>;
    expect(keptOf(state)).toEqual(keptOf(written));
    for (const key of ['tvshowMostWatched', 'config', 'channels', 'moviesList']) expect(state[key]).toEqual(initial[key]);
    // The plain record holds the seven kept slices other than the token, plus `_persist`, the
    // bookkeeping field of redux-persist.
    expect(Object.keys(plainRecord()).sort()).toEqual(
      [...PERSISTED_KEYS.filter((k) => k !== 'token'), '_persist'].sort(),
    );
  });

  it('never writes the token to plain storage, and keeps its removal too', async () => {
    const first = await start();
    first.store.dispatch({ type: SET, values: written });
    await first.persistor.flush();
    const everything = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join('\n');
    expect(everything).not.toContain(ACCESS);
    expect(everything).not.toContain(REFRESH);
    // The quoted field name must be missing as well, so even an empty token slice in the plain
    // record would fail here.
    expect(everything).not.toContain('"token"');

    const second = await start();
    // Restoring has told the split storage which secret is kept, so the empty token counts as a
    // change and overwrites it. Had no secret been known, an empty token would leave secure
    // storage untouched.
    second.store.dispatch({ type: SET, values: { token: {} } });
    await second.persistor.flush();
    const third = await start();
    expect((third.store.getState() as unknown as Record<string, unknown>).token).toEqual({});
    expect((third.store.getState() as unknown as Record<string, unknown>).movieFavoriteIds).toEqual(written.movieFavoriteIds);
  });
});

describe('restoring a stored record that is not fully readable', () => {
  const good = serialized(keptOf(written));
  // Plain storage never holds the token, so the seeded records go without it; the rows below then
  // spoil one field each.
  const { token: _token, ...goodPlain } = good;

  it.each([
    ['text that is not JSON', 'not json {', []],
    ['a foreign list', '[1,2,3]', []],
    ['a foreign text', '"hello"', []],
    ['a slice whose text is not JSON', { ...goodPlain, channelFavorite: '{oops' }, ['channelFavorite']],
    ['a slice stored as a raw value', { ...goodPlain, channelFavorite: 5 }, ['channelFavorite']],
    ['a slice of the wrong shape', { ...goodPlain, channelMostWatched: JSON.stringify('text') }, ['channelMostWatched']],
    ['an older list where a record is kept now', { ...goodPlain, movieFavoriteIds: '[9,4]' }, ['movieFavoriteIds']],
    ['a list with the wrong inner shape', { ...goodPlain, channelFavorite: '{"data":{"0":3}}' }, ['channelFavorite']],
  ])('from %s keeps the initial state of what it cannot read', async (_case, record, unreadable) => {
    // The first three rows fail as a whole in parseRecord, the list and the text too, although
    // both are valid JSON. Broken or raw slices are dropped one by one while parsing, and slices
    // of the wrong shape get as far as readBack.
    seed(record);
    const { store } = await start();
    const state = store.getState() as unknown as Record<string, unknown>;
    const readable = typeof record === 'object';
    for (const key of PERSISTED_KEYS) {
      // The token was not seeded, so comparing it with `written` would fail in the rows whose
      // record is readable.
      if (key === 'token') continue;
      expect(state[key]).toEqual(readable && !(unreadable as string[]).includes(key) ? written[key] : initial[key]);
    }
    expect(console.warn).toHaveBeenCalled();
  });

  it('does not take a token found in the plain record', async () => {
    // Secure storage is empty here, so a planted token could only come from the plain record,
    // where readParts removes it.
    seed({ ...goodPlain, token: JSON.stringify({ access: 'planted' }) });
    const { store } = await start();
    expect((store.getState() as unknown as Record<string, unknown>).token).toEqual({});
  });

  it.each([
    ['secure storage cannot be read', 'secure'],
    ['device storage cannot be read', 'plain'],
  ])('starts when %s, with the defaults of that part only', async (_case, broken) => {
    const first = await start();
    first.store.dispatch({ type: SET, values: written });
    await first.persistor.flush();

    // Only reads fail; the data written by the first store is still there. When the plain read is
    // rejected, secureIsEmpty answers false, so secure storage is asked anyway and the token comes
    // back.
    const failing = (storage: KeyValueStorage): KeyValueStorage => ({
      ...storage,
      getItem: () => Promise.reject(new Error('storage unavailable')),
    });
    const { store } = await start(broken === 'plain' ? failing(deviceStorage) : deviceStorage, broken === 'secure' ? failing(secure()) : secure());
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state.token).toEqual(broken === 'secure' ? {} : written.token);
    expect(state.channelFavorite).toEqual(broken === 'plain' ? initial.channelFavorite : written.channelFavorite);
    // This wording belongs to the warning of readStoredState, which lists the failures as its
    // second argument; the reconciler's warning about misfits reads differently.
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('not fully readable'), expect.anything());
  });
});

it('has the token in secure storage once the flush resolves, however slow secure storage is', async () => {
  const inner = secure();
  const slowSecure = withWrites(inner, async (k, v) => {
    // Nothing reaches `inner` for 50 ms, so a flush that waited for the plain write alone would
    // leave the read below without a token.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await inner.setItem(k, v);
  });
  const first = await start(deviceStorage, slowSecure);
  first.store.dispatch({ type: SET, values: { token: written.token } });
  await first.persistor.flush();
  // What a reload at this moment reads.
  expect(JSON.parse(JSON.parse((await inner.getItem(STORAGE_KEY))!).token)).toEqual(written.token);
  const second = await start(deviceStorage, inner);
  expect((second.store.getState() as unknown as Record<string, unknown>).token).toEqual(written.token);
});

describe('split storage', () => {
  it('lands records in the order written, even when a secure write is slower', async () => {
    const plain = createMemoryStorage();
    const slow = createMemoryStorage();
    let calls = 0;
    const secureStore: KeyValueStorage = {
      ...slow,
      setItem: async (key, value) => {
        // The first write takes 40 ms and the second about none. Run side by side, "newer" would
        // land first and then be overwritten by "older"; the queue in `serial` starts the second
        // only when the first has ended.
        await new Promise((r) => setTimeout(r, calls++ === 0 ? 40 : 0));
        await slow.setItem(key, value);
      },
    };
    const split = createSplitStorage(plain, secureStore);
    const record = (access: string) => JSON.stringify({ token: JSON.stringify({ access }), channelFavorite: '{"data":[1]}' });
    // Both writes are asked for before either is awaited, as otherwise the test itself would put
    // them in order.
    await Promise.all([split.setItem(STORAGE_KEY, record('older')), split.setItem(STORAGE_KEY, record('newer'))]);
    const parts = await split.read(STORAGE_KEY);
    expect(JSON.parse(parts.secret.token)).toEqual({ access: 'newer' });
    expect(parts.plain).toEqual({ channelFavorite: '{"data":[1]}' });
  });

  it('still writes the plain slices when secure storage refuses the token', async () => {
    const plain = createMemoryStorage();
    const split = createSplitStorage(plain, {
      ...createMemoryStorage(),
      setItem: () => Promise.reject(new Error('keychain locked')),
    });
    const write = split.setItem(STORAGE_KEY, JSON.stringify({ token: '{"access":"a"}', channelFavorite: '{"data":[1]}' }));
    // writeBoth lets both writes settle before it throws the reason of the failed one, so the
    // caller learns of the failure and the plain slices are still stored.
    await expect(write).rejects.toThrow('keychain locked');
    expect(JSON.parse(plain.entries.get(STORAGE_KEY)!)).toEqual({ channelFavorite: '{"data":[1]}' });
  });
});

describe('starting without a stored secret', () => {
  const counting = () => {
    const inner = secure();
    const calls = { get: 0 };
    const storage: KeyValueStorage = {
      ...inner,
      // Only reads are counted, since skipping a needless read at start is what these tests are
      // about.
      getItem: (key: string) => {
        calls.get += 1;
        return inner.getItem(key);
      },
      setItem: (key: string, value: string) => inner.setItem(key, value),
      removeItem: (key: string) => inner.removeItem(key),
    };
    return { storage, calls };
  };

  it('does not open secure storage on a fresh device or after a sign-out, and does when a token is kept', async () => {
    const fresh = counting();
    const first = await start(deviceStorage, fresh.storage);
    // With neither a record nor a mark, nothing was ever stored, so secure storage is taken as
    // empty without asking it.
    expect(fresh.calls.get).toBe(0);

    first.store.dispatch({ type: SET, values: written });
    await first.persistor.flush();
    const signedIn = counting();
    const second = await start(deviceStorage, signedIn.storage);
    // The mark is "1" after the token was written, which makes the start read secure storage,
    // once.
    expect(signedIn.calls.get).toBe(1);
    expect((second.store.getState() as unknown as Record<string, unknown>).token).toEqual(written.token);

    second.store.dispatch({ type: SET, values: { token: {} } });
    // The flush also covers the mark: it turns to "0" only after the empty token has replaced the
    // old one, and the next start relies on it.
    await second.persistor.flush();
    const signedOut = counting();
    await start(deviceStorage, signedOut.storage);
    expect(signedOut.calls.get).toBe(0);
  });

  it('reads secure storage for a record kept before the mark existed', async () => {
    const first = await start();
    first.store.dispatch({ type: SET, values: written });
    await first.persistor.flush();
    // Leaves a record without a mark. That does not prove secure storage empty, unlike a missing
    // record without a mark, so the start has to look.
    localStorage.removeItem(`${STORAGE_KEY}:secret`);
    const { store } = await start();
    expect((store.getState() as unknown as Record<string, unknown>).token).toEqual(written.token);
  });
});

it('marks a secret as kept before it is written, so a reload in between still reads it', async () => {
  const plain = createMemoryStorage();
  let release: () => void = () => undefined;
  const inner = secure();
  // The write to `inner` begins only when `release` is called, so a mark seen before that was set
  // while the secret was not yet stored.
  const slowSecure = withWrites(inner, (k, v) => new Promise<void>((resolve) => (release = () => void inner.setItem(k, v).then(resolve))));
  const split = createSplitStorage(plain, slowSecure);
  const writing = split.setItem(STORAGE_KEY, JSON.stringify({ token: JSON.stringify(written.token), channelFavorite: '{"data":[]}' }));
  await vi.waitFor(async () => expect(await plain.getItem(`${STORAGE_KEY}:secret`)).toBe('1'));
  release();
  await writing;
  // After a successful write of a real secret the mark stays "1"; only a record without one can
  // turn it to "0".
  expect(await plain.getItem(`${STORAGE_KEY}:secret`)).toBe('1');
});

describe('reading the record ahead of the store', () => {
  const countingPlain = () => {
    const inner = createMemoryStorage();
    const calls = { get: 0 };
    // Reads of the record and of its mark both pass through here, so one `read` counts more than
    // once. The tests compare counts instead of expecting a fixed number.
    const storage: KeyValueStorage = { ...inner, getItem: (key: string) => ((calls.get += 1), inner.getItem(key)) };
    return { storage, calls, inner };
  };
  const record = (favorites: number[]) => JSON.stringify({ channelFavorite: JSON.stringify({ data: favorites }) });

  it('hands the read made ahead to the next read, and reads again after that', async () => {
    const { storage, calls, inner } = countingPlain();
    await inner.setItem(STORAGE_KEY, record([1]));
    const split = createSplitStorage(storage, secure());
    split.readAhead(STORAGE_KEY);
    await vi.waitFor(() => expect(calls.get).toBeGreaterThan(0));
    // The wait above ends at the first read, that of the record. This turn of the event loop lets
    // the read of the mark be counted too, before the total is noted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const readsAhead = calls.get;
    expect((await split.read(STORAGE_KEY)).plain).toEqual({ channelFavorite: '{"data":[1]}' });
    expect(calls.get).toBe(readsAhead);
    // Taking the answer removed it from `ahead`, so this read has to go to storage again.
    await split.read(STORAGE_KEY);
    expect(calls.get).toBeGreaterThan(readsAhead);
  });

  it.each([
    { change: 'a write', run: (split: ReturnType<typeof createSplitStorage>) => split.setItem(STORAGE_KEY, record([2])), expected: { channelFavorite: '{"data":[2]}' } },
    { change: 'a removal', run: (split: ReturnType<typeof createSplitStorage>) => split.removeItem(STORAGE_KEY), expected: {} },
  ])('is not handed over after $change of the record', async ({ run, expected }) => {
    const { storage, inner } = countingPlain();
    await inner.setItem(STORAGE_KEY, record([1]));
    const split = createSplitStorage(storage, secure());
    // This read is queued before the change and so sees the old record with `[1]`. The change must
    // discard it, or the next read would return data that is no longer stored.
    split.readAhead(STORAGE_KEY);
    await run(split);
    expect((await split.read(STORAGE_KEY)).plain).toEqual(expected);
  });
});

describe('the signed-in hint read at start', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['a record marked as holding a secret', '1', true],
    ['a record marked as holding none', '0', false],
    ['no mark at all', null, false],
  ])('%s', async (_name, mark, expected) => {
    const { likelySignedIn } = await import('./appStorage');
    // The mark is set after the import, so the hint must come from a read at call time, not from
    // one made while the module loads.
    if (mark !== null) localStorage.setItem(`${STORAGE_KEY}:secret`, mark);
    expect(likelySignedIn()).toBe(expected);
  });

  it('is false where the page may not use its storage', async () => {
    const { likelySignedIn } = await import('./appStorage');
    // The methods of localStorage live on the prototype, so the spy goes there; it throws the way
    // a browser does when storage is denied.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(likelySignedIn()).toBe(false);
  });
});
