// @vitest-environment node
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Middleware } from 'redux';
import { createPromise } from 'redux-promise-middleware';
import { thunk } from 'redux-thunk';
import { serviceProvider } from 'app-core';
import { crashReporter } from 'packages/platform/crash-reporter';
import { startMiddleware } from '../demo-middleware/server.mjs';
import {
  CONFIG_ERROR_MSG,
  SERVICE_PROVIDER_ERROR_MSG,
  BRAND_CONFIG_ERROR_MSG,
  brandConfig,
  config,
  geoBlockedError,
  init,
  initMain,
  setBrandConfig,
} from './index';

type Middleware_ = Awaited<ReturnType<typeof startMiddleware>>;
let mw: Middleware_;

/**
 * The reply is always parsed as JSON, so a control route that answered with an empty body would
 * reject here.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());

/**
 * Builds a store with just the slices the start-up sequence touches and records the type of every
 * action that reaches the reducers.
 */
function makeStore() {
  const types: string[] = [];
  // The recorder is last in the middleware chain, after the thunk and promise middleware. It
  // therefore sees the phase actions they produce and not the thunks or the promise-bearing
  // actions themselves.
  const recorder: Middleware = () => (next) => (action) => {
    types.push((action as { type: string }).type);
    return next(action);
  };
  const reducer = combineReducers({ init, config, brandConfig, serviceProvider });
  // Suffix and delimiter must fit the types the reducers handle: config/FETCH_CONFIG turns into
  // config/FETCH_CONFIG_LOADING, then _SUCCESS or _ERROR.
  const phases = createPromise({ promiseTypeSuffixes: ['LOADING', 'SUCCESS', 'ERROR'], promiseTypeDelimiter: '_' });
  const store = createStore(reducer, applyMiddleware(thunk, phases, recorder));
  // The configuration request takes its address from the brand record, so this must be in the
  // store before a run that skips the brand document.
  store.dispatch(setBrandConfig({ id: 'brisca', configUrl: `${mw.url}/config.json` }));
  // Empties the array in place because the recorder holds a reference to it; the seeding action is
  // thereby kept out of the expected sequences.
  types.length = 0;
  const dispatch = store.dispatch as unknown as (action: unknown) => Promise<unknown>;
  return { store, types, run: (options?: { fetchBrandConfig?: boolean }) => dispatch(initMain(options)) };
}

async function reports(): Promise<{ extra: Record<string, unknown>; message: string }[]> {
  // Reports are sent in the background, so this waits up to five seconds for them to go out before
  // asking the server what it received.
  await crashReporter.flush(5000);
  return control('GET', 'crash-reports');
}

/**
 * The crash reporter sends to this same server, so paths under /api/ are dropped to leave only the
 * requests of the sequence. The service-provider path begins with /client/ and is kept.
 */
const requestPaths = async () => ((await control('GET', 'requests')) as { path: string }[]).map((r) => r.path).filter((p) => !p.startsWith('/api/'));

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
  // Comes after the server has started because the reporter's address contains the port chosen at
  // that moment.
  crashReporter.init({ dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${mw.port}/42`, release: 'test' });
});
afterAll(() => mw.close());
beforeEach(() => control('POST', 'reset'));

/**
 * The configuration phase comes before main/INIT because initMain starts the sequence first, and
 * an async function runs synchronously up to its first await. Its first dispatch has therefore
 * happened before main/INIT is dispatched.
 */
const CONFIG_PHASES = ['config/FETCH_CONFIG_LOADING', 'main/INIT_LOADING'];
const SP = 'serviceProvider/FETCH_SERVICE_PROVIDER';

describe('main start-up sequence', () => {
  it('loads the configuration, then the service provider, in the fixed phase order', async () => {
    const { store, types, run } = makeStore();
    await run({ fetchBrandConfig: false });
    // The service provider starts only after the configuration has succeeded, and main/INIT
    // succeeds last because its promise covers both steps.
    expect(types).toEqual([...CONFIG_PHASES, 'config/FETCH_CONFIG_SUCCESS', `${SP}_LOADING`, `${SP}_SUCCESS`, 'main/INIT_SUCCESS']);
    const state = store.getState();
    expect(state.init).toEqual({ isLoading: false, isSuccess: true, isError: false, errors: null });
    expect(state.config).toMatchObject({ isSuccess: true, isError: false, data: { api: { public: { url: mw.url } } } });
    expect(state.serviceProvider).toMatchObject({ isSuccess: true, data: { supportEmail: 'support@operator.example.com' } });
    expect(await requestPaths()).toEqual(['/config.json', '/client/api/service-provider']);
    expect(await reports()).toEqual([]);
  });

  // Each row holds a name, the fault planted on the server and the failure expected from it. A
  // JSON body arrives as a record and a text body as a string. A dropped connection has no HTTP
  // status and is reported as -1.
  const configFailures: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['451', { status: 451, body: { code: 'GeoBlocked', message: 'Not available here' } }, { ok: false, status: 451, error: { code: 'GeoBlocked', message: 'Not available here' } }],
    ['500 with a text body', { status: 500, body: 'down for maintenance' }, { ok: false, status: 500, error: 'down for maintenance', statusText: 'Internal Server Error' }],
    ['a dropped connection', { drop: true }, { ok: false, status: -1 }],
  ];

  // These answers all arrive with status 200, so it is the content check that fails them, not the
  // request. The last row has both addresses, but the relative private one is enough to make it
  // unusable.
  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'hello'],
    ['a record without the addresses', { content: { url: 'http://x' } }],
    ['a record with a relative private address', { api: { public: { url: 'http://x' }, private: { url: '/api' } } }],
  ])('fails on a configuration that is %s, reports it and requests nothing more', async (_name, doc) => {
    // The document is serialised here so that null and the text travel as valid JSON, null and
    // "hello" in quotes, and reach the content check instead of failing to parse.
    await control('POST', 'faults', [{ path: '/config.json', status: 200, body: JSON.stringify(doc), contentType: 'application/json' }]);
    const { store, types, run } = makeStore();
    // Turns the rejection into a value. If the run succeeded by mistake, its result would not have
    // ok set to false and the next line would fail.
    const rejection = await run({ fetchBrandConfig: false }).catch((e) => e);
    expect(rejection).toMatchObject({ ok: false, error: { code: 'InvalidConfiguration' } });
    expect(types).toEqual([...CONFIG_PHASES, 'config/FETCH_CONFIG_ERROR', 'main/INIT_ERROR']);
    expect(store.getState().init).toMatchObject({ isError: true });
    expect(await requestPaths()).toEqual(['/config.json']);
    expect((await reports()).map((r) => r.extra.error_msg)).toEqual([CONFIG_ERROR_MSG]);
  });

  it.each(configFailures)('fails with the configuration request failure (%s), reports it and skips the service provider', async (_name, fault, failure) => {
    await control('POST', 'faults', [{ path: '/config.json', ...fault }]);
    const { store, types, run } = makeStore();
    // A run that resolves gives undefined, which cannot match the expected failure, so an
    // unexpected success does not slip through.
    const rejection = await run({ fetchBrandConfig: false }).then(
      () => undefined,
      (e) => e,
    );
    expect(rejection).toMatchObject(failure);
    expect(types).toEqual([...CONFIG_PHASES, 'config/FETCH_CONFIG_ERROR', 'main/INIT_ERROR']);
    const state = store.getState();
    expect(state.init).toMatchObject({ isLoading: false, isSuccess: false, isError: true, errors: failure });
    // The failure is rethrown unchanged at each step, so the caller and the slice hold the same
    // object, not two equal ones.
    expect(state.init.errors).toBe(rejection);
    expect(state.config).toMatchObject({ isError: true, isSuccess: false, data: {}, errors: failure });
    expect(await requestPaths()).toEqual(['/config.json']);
    const sent = await reports();
    // Exactly one report: the failing step sends it, and the rejection of main/INIT that follows
    // does not send another.
    expect(sent.map((r) => r.extra.error_msg)).toEqual([CONFIG_ERROR_MSG]);
  });

  it.each([
    ['451', { status: 451, body: { code: 'GeoBlocked', message: 'no' } }, 451],
    ['500', { status: 500, body: 'oops' }, 500],
  ])('fails with the service-provider failure (%s) and keeps the configuration', async (_name, fault, status) => {
    await control('POST', 'faults', [{ path: '/client/api/service-provider', ...fault }]);
    const { store, types, run } = makeStore();
    await expect(run({ fetchBrandConfig: false })).rejects.toMatchObject({ status });
    expect(types).toEqual([...CONFIG_PHASES, 'config/FETCH_CONFIG_SUCCESS', `${SP}_LOADING`, `${SP}_ERROR`, 'main/INIT_ERROR']);
    const state = store.getState();
    expect(state.init).toMatchObject({ isError: true, errors: { status } });
    // The configuration had already succeeded in its own slice, and a later failure of the service
    // provider does not undo that.
    expect(state.config.data).toMatchObject({ api: { private: { url: mw.url } } });
    expect(state.serviceProvider).toMatchObject({ isError: true, isSuccess: false });
    const sent = await reports();
    expect(sent.map((r) => r.extra.error_msg)).toEqual([SERVICE_PROVIDER_ERROR_MSG]);
  });

  it('empties the configuration at the start of every run and reports each repeated failure', async () => {
    const { store, run } = makeStore();
    await run({});
    expect(store.getState().config.data).toHaveProperty('api');
    // The fault lasts for two requests, one for each of the two runs below. The delay keeps the
    // first of them pending while the loading state is inspected.
    await control('POST', 'faults', [{ path: '/config.json', status: 503, body: 'busy', delayMs: 50, times: 2 }]);
    // Deliberately not awaited: the loading phases are dispatched synchronously, so the next lines
    // can already see the emptied configuration. The catch is attached at once so that the
    // rejection never goes unhandled.
    const second = run({}).catch((e) => e);
    expect(store.getState().config.data).toEqual({});
    expect(store.getState().init).toMatchObject({ isLoading: true, isSuccess: false });
    await second;
    await run({}).catch(() => undefined);
    const sent = await reports();
    // Two equal failures give two reports; the second is not dropped as a repeat.
    expect(sent.map((r) => r.extra.error_msg)).toEqual([CONFIG_ERROR_MSG, CONFIG_ERROR_MSG]);
    // Both failed runs stop at the configuration and never reach the service provider, so its data
    // from the first run is still there.
    expect(store.getState().serviceProvider.data).toMatchObject({ supportEmail: 'support@operator.example.com' });
  });

  it('fetches the brand document first only when called without options', async () => {
    const withOptions = makeStore();
    // An empty options record is not the same as no options: the flag is missing, which counts as
    // false, and no brand action appears.
    await withOptions.run({});
    expect(withOptions.types.some((t) => t.startsWith('brand_config/'))).toBe(false);

    const bare = makeStore();
    // The fallback path is relative to the serving host, which a test has not: the sequence fails there.
    await expect(bare.run()).rejects.toMatchObject({ ok: false });
    // The first failure is caught and starts the fallback fetch, hence two loading and error
    // pairs. The second failure ends the sequence, so no configuration action follows.
    expect(bare.types).toEqual([
      'brand_config/FETCH_BRAND_CONFIG_LOADING',
      'main/INIT_LOADING',
      'brand_config/FETCH_BRAND_CONFIG_ERROR',
      'brand_config/FETCH_BRAND_CONFIG_LOADING',
      'brand_config/FETCH_BRAND_CONFIG_ERROR',
      'main/INIT_ERROR',
    ]);
    const sent = await reports();
    // Two fetches fail but one report is sent, because only the first document's failure passes
    // through the reporting catch; the fallback's goes straight to the caller.
    expect(sent.map((r) => r.extra.error_msg)).toEqual([BRAND_CONFIG_ERROR_MSG]);
  });

  it('geoBlockedError turns a successful sequence into a failed one', async () => {
    const { store, run } = makeStore();
    await run({});
    const failure = { ok: false as const, status: 451, error: { code: 'GeoBlocked', message: 'no' } };
    // A plain action with no promise, so it takes effect at once and outside any run. It clears
    // the success flag and stores the failure just as a failed sequence would.
    store.dispatch(geoBlockedError(failure));
    expect(store.getState().init).toEqual({ isLoading: false, isSuccess: false, isError: true, errors: failure });
  });
});
