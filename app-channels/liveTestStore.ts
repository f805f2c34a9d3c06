// Test support: a store of the app's slice reducers whose configuration points at an
// in-process demo middleware, signed in with the full demo account, recording every action.
import { applyMiddleware, combineReducers, createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { buildSettings } from 'app-config';
import { saveToken } from 'app-auth';
import { fetchCustomer } from 'app-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import type { CatalogueSettings, RunningMiddleware } from '../demo-middleware/server.mjs';
import { demoSettings } from '../web/settings.mjs';
import { middlewareStages } from '../src/store/middleware';
import { sliceReducers } from '../src/store/rootReducer';
import type { RootState } from '../src/store/rootReducer';

/**
 * One entry of the demo middleware's request log, as the control path "requests" returns it;
 * liveStore counts these entries and slices them by position.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

export async function startLiveMiddleware(catalogue?: CatalogueSettings) {
  // Port 0 leaves the choice of a free port to the system, so callers take the address from
  // mw.url.
  const mw: RunningMiddleware = await startMiddleware({ port: 0, catalogue });
  // Changes the shared buildSettings object in place, so modules already holding it see the demo
  // client. liveStore signs in with these two values, so this function has to run before it.
  Object.assign(buildSettings, { CLIENT_ID: demoSettings(0).CLIENT_ID, CLIENT_SECRET: demoSettings(0).CLIENT_SECRET });
  const control = async (method: string, path: string, body?: unknown) =>
    (await fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json();
  return { mw, control };
}

export async function liveStore(mw: RunningMiddleware, { signedIn = true } = {}) {
  const control = async (method: string, path: string, body?: unknown) =>
    (await fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json();
  const seen: UnknownAction[] = [];
  // Sits after middlewareStages, so it logs what those stages pass on, just before the reducer
  // runs.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const configData = { api: { public: { url: mw.url }, private: { url: mw.url } }, content: { url: `${mw.url}/content` } };
  // The config entry comes after the spread and so replaces a slice of that name; it ignores
  // actions and reports a loaded configuration from the start.
  const reducer = combineReducers({ ...sliceReducers, config: () => ({ isSuccess: true, data: configData }) });
  const store = createStore(reducer, applyMiddleware(...middlewareStages, record));
  const dispatch = store.dispatch as any;
  if (signedIn) {
    const { activationCode } = await control('GET', 'demo');
    const res = await fetch(`${mw.url}/client/auth/token`, {
      method: 'POST',
      body: JSON.stringify({ client_id: buildSettings.CLIENT_ID, client_secret: buildSettings.CLIENT_SECRET, grant_type: 'voucher', code: activationCode }),
    });
    dispatch(saveToken(await res.json()));
    await dispatch(fetchCustomer);
  }
  // Requests logged up to here, sign-in included, are counted so that made() returns later ones
  // only.
  const skip = ((await control('GET', 'requests')) as LoggedRequest[]).length;
  // Emptied in place, because record and the returned object share this one array.
  seen.length = 0;
  return {
    store,
    dispatch,
    getState: () => store.getState() as unknown as RootState,
    seen,
    types: () => seen.map((action) => action.type),
    made: async () => ((await control('GET', 'requests')) as LoggedRequest[]).slice(skip),
    control,
  };
}
