// A real application store against an in-process demo middleware, for the store-level tests
// of the on-demand state. Only tests import it.
import type { UnknownAction } from 'redux';
import { buildSettings } from 'app-config';
import { saveToken } from 'app-auth';
import { fetchCustomer } from 'app-core';
import { createAppStore } from 'src/store/createAppStore';
import { createMemoryStorage } from 'src/store/memoryStorage';
import type { AppStore } from 'src/store/createAppStore';
import { startMiddleware } from '../demo-middleware/server.mjs';
import type { CatalogueSettings, RunningMiddleware } from '../demo-middleware/server.mjs';
import { demoSettings } from '../web/settings.mjs';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export const MOVIE_SPEC = '5f1a00000000000000000201';
export const SHOW_SPEC = '5f1a00000000000000000301';

/**
 * Registers its hooks with the test runner, so call it at the top of a test file or inside
 * describe, not within a test. The functions it returns read mw when they run and so work once
 * beforeAll has finished; url is a function for the same reason.
 */
export function vodHarness(catalogue: CatalogueSettings = {}) {
  let mw: RunningMiddleware;
  const control = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  };
  const get = async <T = any>(path: string): Promise<T> => (await fetch(`${mw.url}${path}`)).json() as Promise<T>;

  beforeAll(async () => {
    // Port 0 has the system pick a free port, so the address is known from mw.url alone.
    mw = await startMiddleware({ port: 0, catalogue });
    // Changes the shared settings object in place, so modules that already imported it see the
    // values too.
    Object.assign(buildSettings, { CLIENT_ID: demoSettings(0).CLIENT_ID, CLIENT_SECRET: demoSettings(0).CLIENT_SECRET });
  });
  afterAll(() => mw.close());
  beforeEach(() => control('POST', 'reset'));

  /** A signed-in store with the customer loaded; `requests()` lists what was asked after that. */
  async function signedIn() {
    const seen: UnknownAction[] = [];
    const storage = createMemoryStorage();
    const url = mw.url;
    const { store, persistor } = createAppStore({
      storage,
      secureStorage: createMemoryStorage(),
      reducers: {
        // Fixed state that points the API and content addresses at the middleware; no action
        // changes it.
        config: () => ({ data: { api: { public: { url }, private: { url } }, content: { url: `${url}/content` } } }),
        // Serves as a recorder: its state never changes, but a reducer sees each plain action that
        // reaches the store. Thunks do not get this far, and the internal @@ and persist/ actions
        // are left out.
        init: (state: unknown = null, action: UnknownAction) => {
          if (!action.type.startsWith('@@') && !action.type.startsWith('persist/')) seen.push(action);
          return state;
        },
      },
    });
    const { activationCode } = await control('GET', 'demo');
    const res = await fetch(`${url}/client/auth/token`, {
      method: 'POST',
      body: JSON.stringify({
        client_id: buildSettings.CLIENT_ID,
        client_secret: buildSettings.CLIENT_SECRET,
        grant_type: 'voucher',
        code: activationCode,
      }),
    });
    store.dispatch(saveToken(await res.json()));
    await store.dispatch(fetchCustomer);
    // Counts the requests made by the sign-in, so that requests() can cut them off: with 3 logged
    // here, slice(3) starts at the test's first own request.
    const skip = ((await control('GET', 'requests')) as LoggedRequest[]).length;
    // Empties the array in place, since the init reducer and the returned object hold this same
    // array.
    seen.length = 0;
    return {
      store: store as AppStore,
      persistor,
      storage,
      dispatch: store.dispatch as any,
      seen,
      types: () => seen.map((a) => a.type),
      requests: async () => ((await control('GET', 'requests')) as LoggedRequest[]).slice(skip),
    };
  }

  return {
    signedIn,
    control,
    get,
    faults: (rules: Fault[]) => control('POST', 'faults', rules),
    setCatalogue: (settings: CatalogueSettings) => control('POST', 'catalogue', settings),
    url: () => mw.url,
  };
}

/** Settles a dispatch without failing the test; the slice is what is checked. */
export const settle = (promise: Promise<unknown>) => promise.then(
  () => 'resolved',
  () => 'rejected',
);
