// @vitest-environment node
import { applyMiddleware, combineReducers, createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { createPromise } from 'redux-promise-middleware';
import { FORM_ERROR } from 'final-form';
import { cancelSubscription, getCustomer, getLimits, getTrailer, updateCustomer } from 'api-client';
import { buildSettings } from 'app-config';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { demoSettings } from '../web/settings.mjs';
import { tokenReducer } from './tokenReducer';
import { saveToken } from './loginActions';
import { formLogoutWrapper, limitLogoutWrapper, logoutRequestWrapper, withoutDataLogoutWrapper } from './logoutWrapper';
import { NAVIGATION_PUSH_TYPE } from './navigation';
import { onSessionEnded } from './tokenSync';

/**
 * One demo server serves all the tests; beforeEach posts a reset to it instead of starting
 * another.
 */
let mw: Awaited<ReturnType<typeof startMiddleware>>;
/**
 * The body stays undefined when none is given, because fetch refuses a GET that has one. The
 * answer is parsed as JSON whatever the method, so a control route has to answer with JSON or the
 * call rejects.
 */
const control = async (method: string, path: string, body?: unknown) =>
  (await fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json();
type Logged = { method: string; path: string; headers: Record<string, string>; body: any };
const requests = async (): Promise<Logged[]> => control('GET', 'requests');
const paths = async () => (await requests()).map((r) => `${r.method} ${r.path}`);

/**
 * Written in the form that paths() builds, so a log can be compared with a plain list of these
 * constants.
 */
const REFRESH = 'POST /client/auth/token';
const CUSTOMER = 'GET /client/api/customer';

/**
 * Redeems the demo activation code with a bare fetch rather than through the client under test.
 * The raw answer is returned, so tests can compare its access_token and refresh_token with what
 * the store and later requests hold.
 */
async function signIn() {
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const { activationCode } = await control('GET', 'demo');
  const res = await fetch(`${mw.url}/client/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET, grant_type: 'voucher', code: activationCode }),
  });
  return res.json();
}

/** A store holding a signed-in token; `expired` makes the stored expiry time already passed. */
async function signedInStore({ expired = false } = {}) {
  const seen: UnknownAction[] = [];
  // Last in the middleware chain, so it sees what thunk and the promise middleware pass on.
  // Functions dispatched as thunks stop at thunk and are not recorded, which lets tests compare
  // the list of plain actions exactly.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  // A constant reducer that sends public and private calls to the same demo server. It reads
  // mw.url when it runs, so a store can be created only after beforeAll has finished.
  const config = () => ({ data: { api: { public: { url: mw.url }, private: { url: mw.url } } } });
  const store = createStore(
    combineReducers({ config, token: tokenReducer }),
    applyMiddleware(thunk, createPromise({ promiseTypeSuffixes: ['LOADING', 'SUCCESS', 'ERROR'] }), record),
  );
  const answer = await signIn();
  // Only the copy given to the store gets the past expiry. The returned answer keeps its real
  // value, and the server is told nothing.
  store.dispatch(saveToken({ ...answer, expires_in: expired ? -1 : answer.expires_in }));
  // Clears the fault rules, so a test has to post its own after calling this function, not before.
  await control('DELETE', 'faults');
  const log = await requests();
  // Emptied in place because record and types() hold this same array. Together with skip, the log
  // length taken just above, it keeps the sign-in itself out of what a test counts.
  seen.length = 0;
  return { store, dispatch: store.dispatch as any, seen, types: () => seen.map((a) => a.type), skip: log.length, answer };
}

/** The requests made since the store was signed in. */
const since = async (skip: number) => (await paths()).slice(skip);

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
  // Changes the shared settings object in place, so modules that imported it see the demo
  // credentials. The refresh test expects these same two values in the request body.
  Object.assign(buildSettings, { CLIENT_ID: demoSettings(0).CLIENT_ID, CLIENT_SECRET: demoSettings(0).CLIENT_SECRET });
});
afterAll(() => mw.close());
beforeEach(() => control('POST', 'reset'));

describe('token-bearing requests', () => {
  it('sends the token header and settles with the envelope', async () => {
    const { dispatch, skip, answer } = await signedInStore();
    const envelope = await dispatch(withoutDataLogoutWrapper(getCustomer));
    expect(envelope).toMatchObject({ ok: true, status: 200, data: { firstName: 'Dana' } });
    const log = (await requests()).slice(skip);
    expect(log.map((r) => r.headers.token)).toEqual([`JWT ${answer.access_token}`]);
  });

  it('refreshes an expired token once before the request, stores it and sends with it', async () => {
    const { store, dispatch, skip, answer } = await signedInStore({ expired: true });
    await dispatch(withoutDataLogoutWrapper(getCustomer));
    expect(await since(skip)).toEqual([REFRESH, CUSTOMER]);
    const [refresh, request] = (await requests()).slice(skip);
    expect(refresh.body).toEqual({
      grant_type: 'refresh_token',
      refresh_token: answer.refresh_token,
      client_id: demoSettings(0).CLIENT_ID,
      client_secret: demoSettings(0).CLIENT_SECRET,
    });
    // toEqual ignores the order of keys, so this separate check pins the order in which the fields
    // are sent.
    expect(Object.keys(refresh.body)).toEqual(['grant_type', 'refresh_token', 'client_id', 'client_secret']);
    const token = store.getState().token as { access: string; refresh: string };
    expect(request.headers.token).toBe(`JWT ${token.access}`);
    // The refresh token is replaced along with the access token; keeping the old one in the store
    // would fail here.
    expect(token.refresh).not.toBe(answer.refresh_token);
  });

  it('after a 401 refreshes and resends once', async () => {
    const { dispatch, skip } = await signedInStore();
    // The stored expiry has not passed, so the client learns of the revoked token only from the
    // 401. That is why the log starts with a customer request, unlike in the expired case.
    await control('POST', 'revoke-tokens');
    await expect(dispatch(withoutDataLogoutWrapper(getCustomer))).resolves.toMatchObject({ status: 200 });
    expect(await since(skip)).toEqual([CUSTOMER, REFRESH, CUSTOMER]);
  });

  it('rejects a second 401 without retrying again or signing out', async () => {
    const { store, dispatch, skip, types } = await signedInStore();
    // The rule matches the customer path only, so the refresh between the two sends still
    // succeeds. The resend meets the same 401, and the three log entries show that the cycle stops
    // there.
    await control('POST', 'faults', [{ method: 'GET', path: '/client/api/customer', status: 401, body: { code: 'Unauthorized', message: 'no' } }]);
    await expect(dispatch(withoutDataLogoutWrapper(getCustomer))).rejects.toMatchObject({ status: 401 });
    expect(await since(skip)).toEqual([CUSTOMER, REFRESH, CUSTOMER]);
    expect(types()).not.toContain('TOKEN/REMOVE_TOKEN');
    expect(store.getState().token).toHaveProperty('access');
  });

  it('shares one refresh among ten parallel requests with an expired token, and all succeed', async () => {
    const { dispatch, skip } = await signedInStore({ expired: true });
    // All ten are dispatched before any answer can arrive, so each one starts with the expired
    // token. One refresh has to serve them all, and ten customer requests in the log mean that
    // none was sent twice.
    const results = await Promise.all(Array.from({ length: 10 }, () => dispatch(withoutDataLogoutWrapper(getCustomer))));
    expect(results.map((r: { status: number }) => r.status)).toEqual(Array(10).fill(200));
    const made = await since(skip);
    expect(made.filter((p) => p === REFRESH)).toHaveLength(1);
    expect(made.filter((p) => p === CUSTOMER)).toHaveLength(10);
  });

  it('shares one refresh among parallel requests that all get 401', async () => {
    const { dispatch, skip } = await signedInStore();
    await control('POST', 'revoke-tokens');
    const results = await Promise.all(Array.from({ length: 5 }, () => dispatch(withoutDataLogoutWrapper(getCustomer))));
    expect(results.every((r: { status: number }) => r.status === 200)).toBe(true);
    expect((await since(skip)).filter((p) => p === REFRESH)).toHaveLength(1);
  });

  it('ends the sign-in when the refresh is refused for the token itself, and tells the viewer', async () => {
    const { store, dispatch, skip, types } = await signedInStore({ expired: true });
    const ended = vi.fn();
    const stop = onSessionEnded(ended);
    await control('POST', 'revoke-tokens', { refresh: true });
    const failure = await dispatch(withoutDataLogoutWrapper(getCustomer)).catch((e: unknown) => e);
    // Called ahead of the assertions, so a failing one does not leave the listener behind for
    // later tests.
    stop();
    // The caller receives the failure of the refresh, a 400, since the customer request was never
    // sent and has no answer of its own.
    expect(failure).toMatchObject({ ok: false, status: 400, error: { code: 'InvalidGrant' } });
    expect(await since(skip)).toEqual([REFRESH]);
    expect(types()).toEqual(expect.arrayContaining(['TOKEN/REMOVE_TOKEN', 'rootReducer/RESET_AFTER_LOGOUT']));
    expect(store.getState().token).toEqual({});
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // Neither outcome says that the token itself was refused, so the viewer stays signed in. Status
  // -1 is what the request layer gives when no answer arrived.
  it.each([
    ['answered 500', { method: 'POST', path: '/client/auth/token', status: 500, body: 'down' }, 500],
    ['dropped', { method: 'POST', path: '/client/auth/token', drop: true }, -1],
  ])('keeps the sign-in when the refresh is %s', async (_name, rule, status) => {
    const { store, dispatch, types } = await signedInStore({ expired: true });
    await control('POST', 'faults', [rule]);
    const failure = await dispatch(withoutDataLogoutWrapper(getCustomer)).catch((e: unknown) => e);
    expect(failure).toMatchObject({ ok: false, status });
    expect(types()).not.toContain('TOKEN/REMOVE_TOKEN');
    expect(store.getState().token).toHaveProperty('access');
  });

  it('treats a refresh answered 201 as a failure: no token stored, no resend', async () => {
    const { store, dispatch, skip } = await signedInStore({ expired: true });
    const before = store.getState().token;
    const body = { access_token: 'x', token_type: 'JWT', refresh_token: 'y', expires_in: 60 };
    await control('POST', 'faults', [{ method: 'POST', path: '/client/auth/token', status: 201, body }]);
    const failure = await dispatch(withoutDataLogoutWrapper(getCustomer)).catch((e: unknown) => e);
    // The refresh accepts less than the request layer, which counts any ok answer as a success.
    // The value that comes out is therefore a success envelope with ok true, not a RequestError.
    expect(failure).toEqual({ ok: true, status: 201, data: body });
    expect(await since(skip)).toEqual([REFRESH]);
    // toBe compares identity: the token slice is still the same object, so it was not even
    // replaced by an equal one.
    expect(store.getState().token).toBe(before);
  });

  it('signs out on a 403: token removed, then the reset notice, and still rejects', async () => {
    const { store, dispatch, types } = await signedInStore();
    await control('POST', 'faults', [{ method: 'GET', path: '/client/api/customer', status: 403, body: { code: 'Forbidden', message: 'x' } }]);
    await expect(dispatch(withoutDataLogoutWrapper(getCustomer))).rejects.toMatchObject({ status: 403 });
    // An exact list, so it pins the order as well: the token goes first, then the reset, with no
    // other action recorded.
    expect(types()).toEqual(['TOKEN/REMOVE_TOKEN', 'rootReducer/RESET_AFTER_LOGOUT']);
    expect(store.getState().token).toEqual({});
  });

  // Each routine is a function, so its wrapper is built when the test runs and not while the table
  // is read. Method and path have to match the request that the routine makes, or the 403 rule
  // would not apply to it.
  it.each([
    ['a form request', () => formLogoutWrapper(updateCustomer, '/account')({ data: { firstName: 'x' } }), 'PATCH', '/client/api/customer'],
    ['a device-limit check', () => limitLogoutWrapper(getLimits)('c1', 'tv'), 'POST', '/client/api/customer/device/online'],
    [
      'a cancel request',
      () => logoutRequestWrapper(cancelSubscription, { redirect: '/account/subscriptions' })('s1', true),
      'POST',
      '/omf/api/subscription/s1/cancel',
    ],
  ])('does not sign out on a 403 of %s', async (_name, routine, method, path) => {
    const { store, dispatch, types } = await signedInStore();
    await control('POST', 'faults', [{ method, path, status: 403, body: { code: 'Forbidden', message: 'Not allowed' } }]);
    // A form request rejects with form errors instead of the plain failure, so the check shared by
    // these rows asks only for some value.
    await expect(dispatch(routine())).rejects.toBeDefined();
    expect(types()).not.toContain('TOKEN/REMOVE_TOKEN');
    expect(store.getState().token).toHaveProperty('access');
  });

  it('marks the geoblock on a 451, then rejects; a form request turns it into a form error instead', async () => {
    const { dispatch, seen, types } = await signedInStore();
    // Without a method the rule applies to both the GET of getCustomer and the PATCH of
    // updateCustomer, so one rule serves both halves of the test.
    await control('POST', 'faults', [{ path: '/client/api/customer', status: 451, body: { code: 'Geoblocked', message: 'Not here' } }]);
    await expect(dispatch(withoutDataLogoutWrapper(getCustomer))).rejects.toMatchObject({ status: 451 });
    expect(seen).toEqual([expect.objectContaining({ type: 'main/GEOBLOCKED_ERROR_TYPE', error: expect.objectContaining({ status: 451 }) })]);

    // Drops the geoblock action of the first half; otherwise the empty list expected at the end
    // could not show that the form request added none.
    seen.length = 0;
    const formFailure = await dispatch(formLogoutWrapper(updateCustomer)({ data: { firstName: 'x' } })).catch((e: unknown) => e);
    expect(formFailure).toMatchObject({ code: 'Geoblocked', [FORM_ERROR]: 'Not here' });
    expect(types()).toEqual([]);
  });

  it('turns a form failure into field errors and a form-level message', async () => {
    const { dispatch } = await signedInStore();
    const failure = await dispatch(formLogoutWrapper(updateCustomer)({ data: { email: 'nope' } })).catch((e: unknown) => e);
    // The fields of the error body are kept as they are, and message is repeated under FORM_ERROR,
    // the key final-form reads for an error of the whole form.
    expect(failure).toEqual({
      code: 'ValidationError',
      message: 'Invalid email address',
      email: 'Invalid email address',
      [FORM_ERROR]: 'Invalid email address',
    });
    await control('POST', 'faults', [{ method: 'PATCH', path: '/client/api/customer', status: 500, body: 'boom' }]);
    const serverFailure = await dispatch(formLogoutWrapper(updateCustomer)({ data: { firstName: 'x' } })).catch((e: unknown) => e);
    // The form shows the status text, and the body 'boom' appears nowhere in the result.
    expect(serverFailure).toEqual({ [FORM_ERROR]: 'Internal Server Error' });
  });

  it('rejects a network failure of a form request unchanged', async () => {
    const { dispatch } = await signedInStore();
    await control('POST', 'faults', [{ method: 'PATCH', path: '/client/api/customer', drop: true }]);
    // With no answer there is no body to turn into field errors, so the caller gets the
    // RequestError itself and can still recognise it by status -1.
    await expect(dispatch(formLogoutWrapper(updateCustomer)({ data: { firstName: 'x' } }))).rejects.toMatchObject({ ok: false, status: -1 });
  });

  it('asks for the redirect path after a 2xx', async () => {
    const { dispatch, seen } = await signedInStore();
    await dispatch(formLogoutWrapper(updateCustomer, '/account')({ data: { firstName: 'Dee' } }));
    // The redirect is an action in the store, and the exact list shows it is the only one a
    // successful form request dispatches here.
    expect(seen).toEqual([{ type: NAVIGATION_PUSH_TYPE, payload: { method: 'push', url: '/account' } }]);
  });

  it('sends the token with a trailer request given only the movie id and index', async () => {
    const { dispatch, skip, answer } = await signedInStore();
    await control('POST', 'faults', [{ path: '/client/api/v3/vod/movie/m1/trailer/0', status: 200, body: { sources: [] } }]);
    // The options record that carries the token is the third argument of getTrailer and is left
    // out here, so the wrapper has to supply it without disturbing the id and index.
    await dispatch(logoutRequestWrapper(getTrailer)('m1', 0));
    const [request] = (await requests()).slice(skip);
    expect([request.path, request.headers.token]).toEqual(['/client/api/v3/vod/movie/m1/trailer/0', `JWT ${answer.access_token}`]);
  });

  it('sends nothing when the last of a full argument list is not a record', async () => {
    const { dispatch, skip } = await signedInStore();
    // The 5 sits where the options record belongs. The error arrives as a rejection, not as a
    // throw from dispatch, and the unchanged log shows that the check comes before any request.
    await expect(dispatch(logoutRequestWrapper(getTrailer)('m1', 0, 5))).rejects.toThrow(new TypeError('Options should be an Object'));
    expect(await since(skip)).toEqual([]);
  });
});
