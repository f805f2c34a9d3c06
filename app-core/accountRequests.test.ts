// @vitest-environment node
import type { UnknownAction } from 'redux';
import { buildSettings } from 'app-config';
import { NAVIGATION_PUSH_TYPE, saveToken } from 'app-auth';
import { getDevicePlatform, getDeviceType } from 'packages/current-device';
import { createAppStore } from 'src/store/createAppStore';
import { createMemoryStorage } from 'src/store/memoryStorage';
import type { RootState } from 'src/store';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { DEMO_SERVICE_SPECS as S, DEMO_VOUCHERS } from '../demo-middleware/routes/customer.mjs';
import { demoSettings } from '../web/settings.mjs';
import { fetchPromos } from './promoActions';
import { cancelSubscription, clearCancelErrors, fetchSubscription } from './subscriptionActions';
import { getActiveSubscriptions, getCancelErrorMessage, getExpiredSubscriptions } from './subscriptionSelectors';
import { getPromosActions } from './promoSelectors';

let mw: Awaited<ReturnType<typeof startMiddleware>>;
/**
 * Sends a command to the middleware's control routes. The body is read as text first because
 * JSON.parse throws on an empty answer, which becomes null here.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return text ? JSON.parse(text) : null;
};

/**
 * Builds a real application store, loads the served configuration into it and signs in with a
 * voucher. The configuration goes in before any request is dispatched, since the base URLs come
 * from it.
 */
async function signedInStore(voucher = DEMO_VOUCHERS.full) {
  const seen: UnknownAction[] = [];
  // A reducer used as a recorder: it notes each action that reaches the reducers and keeps its
  // state at null, as Redux forbids undefined. Thunks do not show up, and the set-up actions do.
  const actionLog = (state: null = null, action: UnknownAction) => {
    seen.push(action);
    return state;
  };
  const { store } = createAppStore({ storage: createMemoryStorage(), secureStorage: createMemoryStorage(), reducers: { actionLog } as never });
  const configDoc = await (await fetch(`${mw.url}/config.json`)).json();
  // Dispatching the success action directly fills the configuration slice without running the
  // configuration request itself.
  store.dispatch({ type: 'config/FETCH_CONFIG_SUCCESS', payload: { data: configDoc } });
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const res = await fetch(`${mw.url}/client/auth/token`, {
    method: 'POST',
    body: JSON.stringify({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET, grant_type: 'voucher', code: voucher }),
  });
  store.dispatch(saveToken(await res.json()));
  return { dispatch: store.dispatch as any, state: () => store.getState() as RootState, seen, content: configDoc.content.url as string };
}

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
  // The shared settings object is changed in place, so every module that imported it sees the demo
  // client's credentials.
  Object.assign(buildSettings, { CLIENT_ID: demoSettings(0).CLIENT_ID, CLIENT_SECRET: demoSettings(0).CLIENT_SECRET });
});
afterAll(() => mw.close());
// Cancelled subscriptions and injected faults live in the shared middleware, so without this reset
// one test would alter the next.
beforeEach(() => control('POST', 'reset'));

describe('subscription and promotion requests against the demo middleware', () => {
  it('loads the subscriptions with posters on the content base and splits them', async () => {
    const t = await signedInStore();
    // fetchSubscription is itself the thunk and is passed uncalled, whereas cancelSubscription
    // takes an id and returns one.
    await t.dispatch(fetchSubscription);
    const [active] = getActiveSubscriptions(t.state());
    const [expired] = getExpiredSubscriptions(t.state());
    expect([active.title, expired.title]).toEqual(['Entertainment Pack', 'Cinema Weekend']);
    const poster = active.products![0].productSpec!.posters![0].path as string;
    expect(poster.startsWith(`${t.content}/productspec-poster/`)).toBe(true);
    // The prefix check alone would accept a well-formed path to nothing; fetching it shows that
    // the poster exists.
    expect((await fetch(poster)).status).toBe(200);
  });

  it('cancels: the answer replaces the record, prepared, and the page is asked for again', async () => {
    const t = await signedInStore();
    await t.dispatch(fetchSubscription);
    const [active] = getActiveSubscriptions(t.state());
    await t.dispatch(cancelSubscription(active._id as string));
    const data = t.state().subscriptions.data;
    // The cancelled record keeps its place ahead of the expired one, so the answer replaced it
    // rather than being appended.
    expect(data.map((s) => s.status)).toEqual(['CANCELED', 'EXPIRED']);
    expect(data[0].products![0].productSpec!.posters![0].path).toMatch(new RegExp(`^${t.content}/`));
    expect(getActiveSubscriptions(t.state())).toEqual([]);
    expect(t.seen).toContainEqual(expect.objectContaining({ type: NAVIGATION_PUSH_TYPE, payload: expect.objectContaining({ url: '/account/subscriptions' }) }));
  });

  it('a refused cancel keeps its message until cleared and never signs out, also on 403', async () => {
    const t = await signedInStore();
    await t.dispatch(fetchSubscription);
    // An expired subscription is a ready-made refusal: the middleware answers its cancellation
    // with 409.
    const expired = getExpiredSubscriptions(t.state())[0];
    await expect(t.dispatch(cancelSubscription(expired._id as string, false))).rejects.toMatchObject({ status: 409 });
    expect(getCancelErrorMessage(t.state())).toBe('Only an active subscription can be cancelled');
    t.dispatch(clearCancelErrors);
    expect(getCancelErrorMessage(t.state())).toBe('');
    // The wildcard matches any subscription id, so the made-up id 'x' below gets the 403 as well.
    await control('POST', 'faults', [{ path: '/omf/api/subscription/*', status: 403, body: { message: 'Forbidden' } }]);
    await expect(t.dispatch(cancelSubscription('x'))).rejects.toMatchObject({ status: 403 });
    // The access token is still in the state after the 403, which shows that a refused cancel does
    // not end the session.
    expect(t.state().token).toHaveProperty('access', expect.any(String));
    // Looks for the query anywhere in the log, so other requests and their order do not matter.
    expect((await control('GET', 'requests')).map((r: { query: string }) => r.query)).toContain('cancelAtEnd=true');
  });

  it('asks for the promotions of the given services with this device’s type and platform', async () => {
    const t = await signedInStore();
    await t.dispatch(fetchPromos(`${S.liveTv},${S.movies}`));
    const log: { path: string; query: string; headers?: Record<string, string> }[] = await control('GET', 'requests');
    const request = log.find((r) => r.path.endsWith('/promos'))!;
    expect(request.path).toBe(`/client/api/v2/servicespec/${S.liveTv},${S.movies}/promos`);
    // The expected values come from the same device functions as the request, so the test does not
    // depend on the machine it runs on.
    expect(request.query).toBe(`deviceType=${getDeviceType()}&devicePlatform=${getDevicePlatform()}`);
    const promos = t.state().promo.data;
    expect(promos.map((p) => p.title)).toEqual(['Glass', 'News 24', 'Stone', 'Kids']);
    expect(promos[0].backgrounds![0].path).toMatch(new RegExp(`^${t.content}/images/promo-background/`));
    // The ids are taken from the loaded promotions, so these lines fix two things: the movie or tv
    // prefix, and that each path belongs to its own promotion, in the same order.
    expect(getPromosActions(t.state()).map((p) => p.action.path)).toEqual([
      `movie/${promos[0].options!.action!.id}`,
      `tv/${promos[1].options!.action!.id}`,
      `movie/${promos[2].options!.action!.id}`,
      `tv/${promos[3].options!.action!.id}`,
    ]);
  });
});
