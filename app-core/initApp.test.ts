// @vitest-environment node
import type { UnknownAction } from 'redux';
import { buildSettings } from 'app-config';
import { saveToken } from 'app-auth';
import { createAppStore } from 'src/store/createAppStore';
import { makeAppStore } from 'src/store/makeStore';
import { createMemoryStorage } from 'src/store/memoryStorage';
import { startSlices } from 'src/store/startSlices';
import { homeSlices } from 'src/store/homeSlices';
import type { RootState } from 'src/store';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { DEMO_SERVICE_SPECS as S, DEMO_VOUCHERS } from '../demo-middleware/routes/customer.mjs';
import { demoSettings } from '../web/settings.mjs';
import { initApp } from './initApp';
import { isAppLoading } from './customerSelectors';

/**
 * One demo middleware serves the whole file. It is assigned in `beforeAll`, so the helpers below
 * read `mw.url` when called and work only inside hooks and tests.
 */
let mw: Awaited<ReturnType<typeof startMiddleware>>;
/**
 * An empty answer gives null, because `JSON.parse('')` would throw.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
};
const faults = (rules: object[]) => control('POST', 'faults', rules);
type Logged = { method: string; path: string; query?: string };
const requests = async (): Promise<Logged[]> => control('GET', 'requests');

/**
 * Anchored at the end, so only the phase suffix goes: `promo/FETCH_PROMOS_LOADING` becomes
 * `promo/FETCH_PROMOS`.
 */
const PHASE = /_(LOADING|SUCCESS|ERROR)$/;

/**
 * A store signed in as a demo account, with the remote configuration of the demo middleware and a
 * log of actions; with `startOnly`, it holds the start's slices alone, as the app's store does
 * before the home screen's group joins it.
 */
async function signedInStore(voucher: string, { startOnly = false } = {}) {
  // The closures returned below share this array, so it is emptied in place and never replaced.
  const seen: UnknownAction[] = [];
  // A reducer used as a recorder: it sees the plain actions that reach the root reducer, while
  // thunks are consumed earlier by the middleware. Its own state stays null, since a combined
  // reducer may not return undefined. Redux's and the persistence layer's own actions are left
  // out, so exact comparisons see application actions only.
  const actionLog = (state: null = null, action: UnknownAction) => {
    if (!action.type.startsWith('@@') && !action.type.startsWith('persist/')) seen.push(action);
    return state;
  };
  // Each call creates its own memory storages, so two stores, even within one test, share no
  // persisted token or data.
  const options = { storage: createMemoryStorage(), secureStorage: createMemoryStorage(), reducers: { actionLog } as never };
  const { store } = startOnly ? makeAppStore(startSlices, options) : createAppStore(options);
  const configDoc = await (await fetch(`${mw.url}/config.json`)).json();
  // The configuration enters as a ready success action, so the store needs no configuration
  // request of its own before the run.
  store.dispatch({ type: 'config/FETCH_CONFIG_SUCCESS', payload: { data: configDoc } });
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  // The sign-in uses plain `fetch` with the voucher as the grant code; the voucher decides which
  // demo account the token belongs to.
  const res = await fetch(`${mw.url}/client/auth/token`, {
    method: 'POST',
    body: JSON.stringify({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET, grant_type: 'voucher', code: voucher }),
  });
  store.dispatch(saveToken(await res.json()));
  // Taken after the sign-in requests and before the run: `made` drops this many entries from the
  // middleware's log, so what remains was requested later. Moving it up would let sign-in traffic
  // into the compared lists.
  const skip = (await requests()).length;
  // Forgets the configuration and token actions dispatched above, so `started` and `types` begin
  // with the run.
  seen.length = 0;
  const run = (storeReady?: Promise<unknown>) => store.dispatch(initApp(storeReady) as never) as unknown as Promise<unknown>;
  return {
    store,
    // Reads the store at the time of the call; a result kept in a variable is a snapshot and does
    // not follow later actions.
    state: () => store.getState() as RootState,
    run,
    /** Action types of the asynchronous actions in the order they started. */
    started: () => seen.filter((a) => a.type.endsWith('_LOADING')).map((a) => a.type.replace(PHASE, '')),
    types: () => seen.map((a) => a.type),
    made: async () => (await requests()).slice(skip),
  };
}

/** Waits until no account request of stage one is still under way. */
async function settled(state: () => RootState) {
  // Polls up to 100 times, 20 ms apart, so it gives up after about two seconds. Call it only after
  // a run has begun: before that the three flags may be false simply because nothing has started.
  for (let i = 0; i < 100; i += 1) {
    const s = state();
    if (!s.customer.isLoading && !s.countries.isLoading && !s.subscriptions.isLoading) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('stage one never settled');
}

const PROMOS = ['promo/FETCH_PROMOS'];
/**
 * These lists are compared with `toEqual`, so their order counts. Within the live, movie and TV
 * show groups it follows the creators in `catalogueCreators`; changing the dispatch order there
 * means changing it here.
 */
const LIVE = ['channels/FETCH_CHANNELS', 'channels/FETCH_CATEGORIES', 'channels/FETCH_LANGUAGES', 'channels/FETCH_GENRES', 'channels/FETCH_COUNTRIES'];
const CATCHUP = ['catchup/FETCH_CHANNELS'];
const MOVIES = [
  'movies_genres/FETCH_GENRES',
  'movies_categories/FETCH_CATEGORIES',
  'movies_languages/FETCH_LANGUAGE',
  'movies_categories/FETCH_COUNTRIES',
  'movies/FETCH_POPULAR_LIST',
];
const TVSHOWS = ['tvshows/FETCH_GENRES', 'tvshows/FETCH_CATEGORIES', 'tvshows/FETCH_LANGUAGES', 'tvshows/FETCH_COUNTRIES'];

const STAGE_ONE = ['customer/FETCH_CUSTOMER', 'subscription/FETCH_SUBSCRIPTION', 'countries/FETCH'];
/**
 * The same order as `STAGE_ONE`, seen from the server: customer, subscriptions, countries.
 */
const STAGE_ONE_PATHS = ['GET /client/api/customer', 'GET /client/api/subscriptions', 'GET /client/api/countries'];
const line = (r: Logged) => `${r.method} ${r.path}`;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from the returned
  // object.
  mw = await startMiddleware({ port: 0 });
  // Changes the shared settings object in place, so modules that already imported it see the demo
  // client's id and secret.
  Object.assign(buildSettings, { CLIENT_ID: demoSettings(0).CLIENT_ID, CLIENT_SECRET: demoSettings(0).CLIENT_SECRET });
});
afterAll(() => mw.close());
// The promise is returned, so the runner waits for the reset before the test signs in.
beforeEach(() => control('POST', 'reset'));

describe('post-sign-in loading sequence against the demo middleware', () => {
  it('full account: stage one in order, then promotions and every kind of catalogue metadata in the fixed order', async () => {
    const t = await signedInStore(DEMO_VOUCHERS.full);
    const running = t.run();
    // Checked before any await: the loading flag must be set synchronously by the dispatch.
    expect(isAppLoading(t.state())).toBe(true);
    await running;
    expect(t.state().app).toMatchObject({ isLoading: false, isSuccess: true, isError: false });
    const started = t.started();
    // The run's own action follows the three it starts at once.
    expect(started.slice(0, 4)).toEqual([...STAGE_ONE, 'app/INIT_APP']);
    // The remaining 16 actions in exact order: 1 for promotions, 5 live, 1 catch-up, 5 movies and
    // 4 TV shows.
    expect(started.slice(4)).toEqual([...PROMOS, ...LIVE, ...CATCHUP, ...MOVIES, ...TVSHOWS]);
    const made = await t.made();
    expect(made.slice(0, 3).map(line)).toEqual(STAGE_ONE_PATHS);
    // Each group asks with the ids of its own kind of service.
    const live = `${S.liveTv},${S.liveTvSports}`;
    expect(made.filter((r) => r.path.includes(`/servicespec/${live}/`)).length).toBeGreaterThanOrEqual(LIVE.length - 1);
    expect(made.some((r) => r.path.includes(S.liveTvPremium))).toBe(false);
    // The promotions path carries the ids of all kinds together, so it would match here too and
    // has to be excluded to get exactly 5.
    expect(made.filter((r) => r.path.includes(S.movies) && !r.path.endsWith('/promos')).length).toBe(MOVIES.length);
    expect(made.filter((r) => r.path.includes(S.tvShows) && !r.path.endsWith('/promos')).length).toBe(TVSHOWS.length);
    const promos = made.find((r) => r.path.endsWith('/promos'))!;
    // The promotions request takes the ids of every kind at once, sorted and joined by commas, so
    // the path does not depend on the order of the services.
    expect(promos.path).toBe(`/client/api/v2/servicespec/${[S.liveTv, S.liveTvSports, S.movies, S.tvShows, S.catchup].sort().join(',')}/promos`);
    expect(promos.query).toMatch(/^deviceType=[A-Z]+&devicePlatform=[a-z]+$/);
    // Stage two begins only once every stage-one request has ended.
    const types = t.types();
    // The highest index among the three last successes marks the end of stage one, whichever
    // request answered last.
    const lastStageOne = Math.max(...STAGE_ONE.map((type) => types.lastIndexOf(`${type}_SUCCESS`)));
    expect(types.indexOf('promo/FETCH_PROMOS_LOADING')).toBeGreaterThan(lastStageOne);
    expect(types.at(-1)).toBe('app/INIT_APP_SUCCESS');
    const state = t.state();
    expect(state.customer.data).toMatchObject({ firstName: 'Dana' });
    expect((state.subscriptions.data as unknown[]).length).toBe(2);
    expect(state.promo.data.length).toBeGreaterThan(0);
    expect((state.countries.data as { commonName: string }[])[0].commonName).toBe('Austria');
  });

  it('sends no second-stage request before the slices its answers fill are in the store, even when stage one answers first', async () => {
    const t = await signedInStore(DEMO_VOUCHERS.full, { startOnly: true });
    // A placeholder until the promise executor, which runs synchronously, puts the real function
    // in its place. That function injects the slices before resolving, so whatever waits on the
    // promise finds them in the store.
    let addSlices = () => {};
    const storeReady = new Promise<void>((resolve) => {
      addSlices = () => {
        t.store.injectSlices(homeSlices);
        resolve();
      };
    });
    const running = t.run(storeReady);
    await settled(t.state);
    expect(t.state().customer.isSuccess).toBe(true);
    // Long enough for the second stage's code to have come and its first requests to have gone out.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(t.started()).toEqual([...STAGE_ONE, 'app/INIT_APP']);
    expect((await t.made()).map(line)).toEqual(STAGE_ONE_PATHS);
    addSlices();
    await running;
    const state = t.state() as RootState & Record<string, { isSuccess: boolean; data?: unknown[]; result?: unknown[] }>;
    expect(state.app).toMatchObject({ isSuccess: true, isError: false });
    // Every answer found its slice: the lists are stored, none is lost.
    expect(state.channels.result?.length).toBeGreaterThan(0);
    expect(state.moviePopular.data?.length).toBeGreaterThan(0);
    // The key is compared along with the flag, so a failure message names the slice that was not
    // filled.
    for (const key of Object.keys(homeSlices)) expect([key, state[key].isSuccess]).toEqual([key, true]);
  });

  it('fails the run without a second-stage request when the slices cannot be fetched; the next run goes on', async () => {
    const t = await signedInStore(DEMO_VOUCHERS.full, { startOnly: true });
    // The rejection is swallowed because the outcome is judged from the `app` slice in the next
    // lines.
    await t.run(Promise.reject(new Error('offline'))).catch(() => undefined);
    expect(t.state().app).toMatchObject({ isLoading: false, isSuccess: false, isError: true });
    expect(t.started()).toEqual([...STAGE_ONE, 'app/INIT_APP']);
    // The same store is used again, so this shows that a failed run leaves nothing behind that
    // blocks the next one.
    t.store.injectSlices(homeSlices);
    await t.run(Promise.resolve());
    expect(t.state().app).toMatchObject({ isSuccess: true, isError: false });
    expect(t.started()).toContain('movies/FETCH_POPULAR_LIST');
  });

  it('a live-only account: promotions and the live group, no catch-up, movies or TV shows', async () => {
    const t = await signedInStore(DEMO_VOUCHERS.liveOnly);
    await t.run();
    expect(t.started()).toEqual([...STAGE_ONE, 'app/INIT_APP', ...PROMOS, ...LIVE]);
    const made = await t.made();
    // Skips the three stage-one requests. A slash or question mark directly after the id means it
    // stands alone; a list of ids would have a comma there.
    expect(made.slice(3).every((r) => r.path.includes(`/servicespec/${S.liveTv}/`) || r.path.includes(`/servicespec/${S.liveTv}?`))).toBe(true);
    expect(t.state().app).toMatchObject({ isSuccess: true, isError: false });
  });

  it('an account without active services: nothing in stage two, and success', async () => {
    const t = await signedInStore(DEMO_VOUCHERS.expired);
    await t.run();
    expect(t.started()).toEqual([...STAGE_ONE, 'app/INIT_APP']);
    expect((await t.made()).map(line)).toEqual(STAGE_ONE_PATHS);
    expect(t.state().app).toMatchObject({ isSuccess: true, isError: false });
  });

  it('stays loading until the last stage-two request has answered', async () => {
    const t = await signedInStore(DEMO_VOUCHERS.liveOnly);
    // Holds back the answers under this path for 400 ms, which leaves a window in which stage one
    // is over while the run is still loading.
    await faults([{ path: '/client/api/v2/servicespec/*', delayMs: 400 }]);
    const running = t.run();
    // Once the promotions are asked for, stage one is over and only the delayed request is left.
    await vi.waitFor(() => expect(t.state().promo.isLoading).toBe(true), { timeout: 5000, interval: 10 });
    expect(t.state().customer.isSuccess).toBe(true);
    expect(isAppLoading(t.state())).toBe(true);
    await running;
    expect(isAppLoading(t.state())).toBe(false);
  });

  it.each([
    ['the customer answers 401 and the refresh is refused', [{ path: '/client/api/customer', status: 401, times: 1 }, { method: 'POST', path: '/client/auth/token', status: 400, body: { code: 'InvalidGrant' } }]],
    ['the customer answers 403', [{ path: '/client/api/customer', status: 403, body: { message: 'Forbidden' } }]],
    ['the countries answer 404', [{ path: '/client/api/countries', status: 404 }]],
    ['the subscriptions answer 451', [{ path: '/client/api/subscriptions', status: 451, body: { message: 'Not here' } }]],
  ])('a 4xx of stage one signs out and ends in success without stage two: %s', async (_name, rules) => {
    const t = await signedInStore(DEMO_VOUCHERS.full);
    // Set only after the sign-in, since the first case refuses `POST /client/auth/token`, the very
    // request `signedInStore` needs.
    await faults(rules);
    // No catch here, unlike the failing runs below: after a 4xx of stage one the promise itself
    // has to resolve.
    await t.run();
    const state = t.state();
    expect(state.app).toMatchObject({ isLoading: false, isSuccess: true, isError: false });
    expect(state.token).not.toHaveProperty('access', expect.any(String));
    expect(t.types()).toContain('rootReducer/RESET_AFTER_LOGOUT');
    expect(t.started()).not.toContain('promo/FETCH_PROMOS');
    // The sign-out emptied the account data.
    expect(state.customer.data).toEqual({});
  });

  it.each([
    ['a 500', { status: 500, body: 'down', contentType: 'text/plain' }, 500],
    ['a dropped connection', { drop: true }, -1],
  ])('%s of the subscriptions fails the run, never signs out; the other requests still end', async (_name, rule, status) => {
    const t = await signedInStore(DEMO_VOUCHERS.full);
    await faults([{ path: '/client/api/subscriptions', ...rule }]);
    await t.run().catch(() => undefined);
    // The run can fail before the customer and countries have answered, so their success is
    // checked only once they have settled.
    await settled(t.state);
    const state = t.state();
    expect(state.app).toMatchObject({ isLoading: false, isSuccess: false, isError: true });
    expect(state.app.errors).toMatchObject({ ok: false, status });
    expect(state.token).toHaveProperty('access', expect.any(String));
    expect(t.types()).not.toContain('rootReducer/RESET_AFTER_LOGOUT');
    expect(state.customer.isSuccess).toBe(true);
    expect(state.countries.isSuccess).toBe(true);
    expect(t.started()).not.toContain('promo/FETCH_PROMOS');
  });

  it('a 451 of the popular movies fails the run; the viewer stays signed in, nothing is geoblocked, the rest still load', async () => {
    // The popular list is the movie list request sorted by rating.
    const probe = await signedInStore(DEMO_VOUCHERS.full);
    await probe.run();
    // The path is learned from an undisturbed run, so the test does not hard-code how the movie
    // list request is built.
    const popular = (await probe.made()).find((r) => r.query?.includes('sort=rating'))!;
    await control('POST', 'reset');
    const t = await signedInStore(DEMO_VOUCHERS.full);
    await faults([{ path: popular.path, status: 451, body: { message: 'Not here' } }]);
    await t.run().catch(() => undefined);
    const state = t.state();
    expect(state.app).toMatchObject({ isError: true, errors: { status: 451 } });
    expect(state.token).toHaveProperty('access', expect.any(String));
    expect(t.types()).not.toContain('main/GEOBLOCKED_ERROR_TYPE');
    expect(t.types()).toContain('movies/FETCH_POPULAR_LIST_ERROR');
    expect(state.init).not.toMatchObject({ isError: true });
    // The run fails without waiting for its sibling requests, so they get 200 ms to finish. The
    // `state` above is an older snapshot, hence the fresh read that follows.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(t.state().promo.isSuccess).toBe(true);
    // TV show countries come last in the dispatch order, so their success shows that the failure
    // did not cut off the later groups.
    expect(t.types()).toContain('tvshows/FETCH_COUNTRIES_SUCCESS');
  });
});
