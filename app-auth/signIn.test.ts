// @vitest-environment node
import { applyMiddleware, combineReducers, createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { createPromise } from 'redux-promise-middleware';
import { FORM_ERROR } from 'final-form';
import { FLUSH } from 'redux-persist';
import { buildSettings } from 'app-config';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { demoSettings } from '../web/settings.mjs';
import { loginReducer, authMethodsReducer } from './reducers';
import { tokenReducer } from './tokenReducer';
import { authMethods, login, loginWithQR, logout, signUp, voucherLogin } from './loginActions';
import { parseQRCodeFromUrl } from './helpers';

/**
 * Assigned in beforeAll, so the address may be read only inside functions that run later, not
 * while the file loads.
 */
let mw: Awaited<ReturnType<typeof startMiddleware>>;
/**
 * Drives the demo server itself, for example to reset it, plant faults or read its request log.
 * The answer is parsed as JSON even where the caller ignores it.
 */
const control = async (method: string, path: string, body?: unknown) =>
  (await fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json();
const requests = async () => (await control('GET', 'requests')) as Array<{ method: string; path: string; body: any; query: string }>;

/**
 * Stands in the store as the current device; the tests look for these same values in request
 * bodies and in the query.
 */
const DEVICE = { _id: 'dev-1', type: 'MOBILE', model: 'm', platform: 'web', brand: 'b', serial: 's', mac: '00' };

/** `write` stands for the kept slices' write that a flush of the store's persistence waits on. */
function makeStore(configRecord?: unknown, write?: () => Promise<unknown>) {
  // Action types in the order in which they reach the recorder, which lets tests check sequence as
  // well as final state.
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    const { type, result } = action as { type: string; result?: (write: unknown) => void };
    seen.push(type);
    // A flush carries a callback that collects the writes to wait for. Handing it the test's
    // promise holds the flush open until that promise settles; without one the callback is not
    // called and there is nothing to wait for.
    if (type === FLUSH && write) result?.(write());
    return next(action);
  };
  // A given record replaces the default configuration entirely, so an empty object means no
  // addresses at all. Both default addresses point at the demo server.
  const config = () => ({ data: configRecord ?? { api: { public: { url: mw.url }, private: { url: mw.url } } } });
  const reducer = combineReducers({
    config,
    currentDevice: () => DEVICE,
    token: tokenReducer,
    login: loginReducer,
    authMethods: authMethodsReducer,
  });
  // Order matters: thunk runs functions first, the promise middleware then splits a promise into
  // phases, and the recorder comes last so that it sees the plain actions. The suffixes must match
  // those the reducers listen for.
  const store = createStore(
    reducer,
    applyMiddleware(thunk, createPromise({ promiseTypeSuffixes: ['LOADING', 'SUCCESS', 'ERROR'] }), record),
  );
  // Dispatch is loosened to any because the plain store type accepts neither thunks nor the
  // promises they return.
  return { store, dispatch: store.dispatch as any, seen };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  mw = await startMiddleware({ port: 0 });
  // The settings object is changed in place, so modules that imported it see the demo client's
  // values. This has to happen before the first sign-in, which sends them in its body.
  Object.assign(buildSettings, { CLIENT_ID: demoSettings(0).CLIENT_ID, CLIENT_SECRET: demoSettings(0).CLIENT_SECRET });
});
afterAll(() => mw.close());
// Tests take the first matching entry of the request log as their own, so the log has to start
// empty, and faults planted by one test must not reach the next.
beforeEach(() => control('POST', 'reset'));

describe('sign-in against the demo middleware', () => {
  it('signs in with the activation code: body in field order, token stored, login slice successful', async () => {
    const { store, dispatch } = makeStore();
    const demo = await control('GET', 'demo');
    // Brings the code to bare upper-case letters and digits, the form expected in the request body
    // below.
    const code = demo.activationCode.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
    // Taken before the request as a lower bound: the expiry is the time of saving plus 3600
    // seconds, so it cannot lie before this moment plus 3,600,000 ms.
    const before = Date.now();
    const { value } = await dispatch(voucherLogin({ code }, '/home'));
    expect(value.status).toBe(200);

    const [sent] = (await requests()).filter((r) => r.path === '/client/auth/token');
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(sent.body)).toEqual(['client_id', 'client_secret', 'device', 'user', 'code', 'grant_type']);
    expect(sent.body).toEqual({
      client_id: demoSettings(0).CLIENT_ID,
      client_secret: demoSettings(0).CLIENT_SECRET,
      device: DEVICE,
      user: { email: '', phone: '' },
      code,
      grant_type: 'voucher',
    });
    const token = store.getState().token as { access: string; expires: number };
    expect(token.access).toBe(value.data.access_token);
    expect(token.expires).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(store.getState().login).toMatchObject({ isLoading: false, isSuccess: true });
  });

  it('signs in with the code of a scanned QR address, and with a password', async () => {
    const qr = makeStore();
    const code = parseQRCodeFromUrl((await control('GET', 'demo')).qrUrl);
    await qr.dispatch(loginWithQR({ code }));
    expect(qr.store.getState().token).toHaveProperty('access');

    const pw = makeStore();
    const demo = await control('GET', 'demo');
    await pw.dispatch(login({ username: demo.username, password: demo.password }));
    expect(pw.store.getState().token).toHaveProperty('access');

    // The two sign-ins use separate stores but one server, so the log shows both grants in the
    // order they were sent.
    const grants = (await requests()).filter((r) => r.path === '/client/auth/token').map((r) => r.body.grant_type);
    expect(grants).toEqual(['authorization_code', 'password']);
  });

  it.each([
    ['the activation code', (demo: any) => voucherLogin({ code: demo.activationCode })],
    ['a password', (demo: any) => login({ username: demo.username, password: demo.password })],
  ])('signed in with %s, completes only once the token is kept', async (_name, signIn) => {
    let kept = () => undefined as void;
    // The promise runs its function at once, so kept already holds the resolver when it is called
    // further down.
    const write = new Promise<void>((resolve) => (kept = resolve));
    const { store, dispatch, seen } = makeStore(undefined, () => write);
    let done = false;
    const signingIn = dispatch(signIn(await control('GET', 'demo'))).then(() => (done = true));
    // Reaching the flush proves that the sign-in has got as far as waiting for the write. The
    // short pause after it gives a sign-in that does not wait the time to finish and be caught.
    await vi.waitFor(() => expect(seen).toContain(FLUSH));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().token).toHaveProperty('access');
    // The token is already in the store here, yet neither the returned promise nor the login slice
    // may report success while the write is pending.
    expect([done, store.getState().login.isSuccess]).toEqual([false, false]);
    // The save has to come first, or the flush could finish without the new token among what it
    // writes.
    expect(seen.indexOf('TOKEN/SAVE_TOKEN')).toBeLessThan(seen.indexOf(FLUSH));
    kept();
    await signingIn;
    expect(store.getState().login).toMatchObject({ isLoading: false, isSuccess: true });
  });

  it('replaces form fields named grant_type or device by the flow', async () => {
    const { dispatch } = makeStore();
    const demo = await control('GET', 'demo');
    // The two extra fields fare differently: the form's grant type gives way to password, while
    // its device is sent in place of the store's.
    await dispatch(login({ username: demo.username, password: demo.password, grant_type: 'voucher', device: 'mine' }));
    const [sent] = (await requests()).filter((r) => r.path === '/client/auth/token');
    expect(sent.body.grant_type).toBe('password');
    expect(sent.body.device).toBe('mine');
  });

  it('signs up without a grant type and stores the token', async () => {
    const { store, dispatch } = makeStore();
    await dispatch(signUp({ email: 'new@example.com', password: 'secret77', confirmPassword: 'secret77' }));
    const [sent] = (await requests()).filter((r) => r.path === '/client/auth/signup');
    // Neither a grant type nor a user record appears among the keys, unlike in the activation-code
    // request.
    expect(Object.keys(sent.body)).toEqual(['client_id', 'client_secret', 'device', 'email', 'password', 'confirmPassword']);
    expect(store.getState().token).toHaveProperty('access');
  });

  // A row gives the planted fault and the expected message. The first row plants nothing, since
  // the server refuses the unknown code by itself; the last gives no message because the text of a
  // network failure varies.
  it.each([
    ['a wrong code: the middleware message', undefined, 'Invalid code'],
    ['a 500: the status text', { status: 500, body: 'boom' }, 'Internal Server Error'],
    ['a 4xx without JSON: the status text', { status: 400, body: '<html></html>', contentType: 'text/html' }, 'Bad Request'],
    ['a 2xx without a token: the generic key', { status: 200, body: { hello: 1 } }, 'error'],
    ['a 2xx that is not JSON: the generic key', { status: 200, body: 'not json' }, 'error'],
    ['a 304: the status text', { status: 304 }, 'Not Modified'],
    ['a dropped connection: the failure text', { drop: true }, undefined],
  ])('rejects %s as the form-level message, storing no token', async (_name, fault, message) => {
    if (fault) await control('POST', 'faults', [{ path: '/client/auth/token', ...fault }]);
    const { store, dispatch } = makeStore();
    // The catch turns the rejection into a value. Had the sign-in succeeded, its result would lack
    // the form-error key and the next check would fail.
    const failure = await dispatch(voucherLogin({ code: 'AAAABBBBCCCCDDDD' })).catch((e: unknown) => e);
    expect(Object.keys(failure)).toEqual([FORM_ERROR]);
    if (message) expect(failure[FORM_ERROR]).toBe(message);
    else expect(failure[FORM_ERROR]).toEqual(expect.stringMatching(/\S/));
    expect(store.getState().token).toEqual({});
    // The rejection has a form-error key but no error field, so the slice ends without an errors
    // entry.
    expect(store.getState().login).toEqual({ isLoading: false, isSuccess: false, isError: true });
  });

  it('signs out: token removed, then the reset notice, also with no token held', async () => {
    const { store, dispatch, seen } = makeStore();
    await dispatch(voucherLogin({ code: (await control('GET', 'demo')).activationCode }));
    // Empties the array in place, because the recorder keeps pushing to this same array.
    seen.length = 0;
    // The thunk itself is dispatched, not the result of calling it.
    dispatch(logout);
    expect(seen).toEqual(['TOKEN/REMOVE_TOKEN', 'rootReducer/RESET_AFTER_LOGOUT']);
    expect(store.getState().token).toEqual({});
    dispatch(logout);
    // Skips the two actions of the first sign-out; the second sends both again although the token
    // slice is already empty.
    expect(seen.slice(2)).toEqual(['TOKEN/REMOVE_TOKEN', 'rootReducer/RESET_AFTER_LOGOUT']);
  });

  it('asks for the auth methods with the device in the query', async () => {
    const { store, dispatch } = makeStore();
    await dispatch(authMethods());
    expect(store.getState().authMethods).toMatchObject({ isSuccess: true, data: { authMethods: ['PASSWORD', 'VOUCHER'] } });
    const [sent] = (await requests()).filter((r) => r.path === '/client/auth/methods');
    // Decoded first, since the brackets around the nested key may arrive percent-encoded.
    expect(decodeURIComponent(sent.query)).toContain('device[_id]=dev-1');
  });
});

describe('sign-in without a private base address', () => {
  // The second row keeps a public address, showing that it does not stand in for the missing
  // private one.
  it.each([
    ['an empty configuration', {}],
    ['a configuration without the private address', { api: { public: { url: 'http://127.0.0.1:1' } } }],
  ])('%s: the form says sign-in is not possible and nothing is sent', async (_name, record) => {
    const { store, dispatch } = makeStore(record);
    const failure = await dispatch(voucherLogin({ code: 'DEMO2024TV000001' }, '/home')).catch((e: unknown) => e);
    expect(failure).toEqual({ [FORM_ERROR]: 'sign_in_unavailable' });
    expect(store.getState().token.access).toBeUndefined();
    // The log was emptied before the test, so an empty list means that no request reached the demo
    // server.
    expect(await requests()).toEqual([]);
  });
});
