// A probe page for the browser tests: the app's own store factory over the
// browser's real storage, with settable slices in place of the feature ones.
import { reducerFactory } from 'common-utils';
import { createAppStore } from 'src/store/createAppStore';

const SET = 'probe/SET';

const initial = {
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
};

const reducers = Object.fromEntries(
  Object.entries(initial).map(([key, init]) => [
    key,
    reducerFactory({ [SET]: (state, action) => (key in action.values ? action.values[key] : state) }, init),
  ]),
);

let made;

const request = (req) =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

// Binary values are shown as hex and as text, so a value kept in plain form would show either way.
function describe(value) {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    return { hex: [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(''), text: new TextDecoder().decode(bytes) };
  }
  if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) {
    return { cryptoKey: true, extractable: value.extractable, algorithm: value.algorithm };
  }
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, describe(v)]));
  return value;
}

async function openDatabase(name) {
  const db = await request(indexedDB.open(name));
  return db;
}

window.probe = {
  async start() {
    made = createAppStore({ reducers });
    await new Promise((resolve) => {
      const check = () => made.persistor.getState().bootstrapped && resolve();
      made.persistor.subscribe(check);
      check();
    });
    const { _persist, ...state } = made.store.getState();
    return Object.fromEntries(Object.keys(initial).map((key) => [key, state[key]]));
  },
  async write(values) {
    made.store.dispatch({ type: SET, values });
    await made.persistor.flush();
  },
  /** Everything the page's storage holds, as any script of this origin could read it. */
  async dump() {
    const local = Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));
    const databases = {};
    for (const { name } of await indexedDB.databases()) {
      const db = await openDatabase(name);
      databases[name] = {};
      for (const storeName of db.objectStoreNames) {
        const tx = db.transaction(storeName);
        const keys = await request(tx.objectStore(storeName).getAllKeys());
        const values = await request(tx.objectStore(storeName).getAll());
        databases[name][storeName] = keys.map((key, i) => ({ key, value: describe(values[i]) }));
      }
      db.close();
    }
    return { local, databases };
  },
  /** Tries to read the secure-storage key out of IndexedDB. */
  async exportKey() {
    const db = await openDatabase('secure-storage');
    const key = await request(db.transaction('keys').objectStore('keys').get('master'));
    db.close();
    try {
      await crypto.subtle.exportKey('raw', key);
      return 'exported';
    } catch (err) {
      return err.name;
    }
  },
};
window.probeReady = true;
