// @vitest-environment node
import { applyMiddleware, combineReducers, createStore } from 'redux';
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { createPromise } from 'redux-promise-middleware';
import { FORM_ERROR } from 'final-form';
import { buildSettings } from 'app-config';
import { NAVIGATION_PUSH_TYPE, saveToken, tokenReducer } from 'app-auth';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { demoSettings } from '../web/settings.mjs';
import { activateVoucher, fetchCustomer, update, updatePassword } from './customerActions';
import { fetchAppCountries } from './countriesActions';
import { countriesReducer } from './countriesReducer';
import { customerReducer } from './customerReducer';
import { getServiceLiveTvIds, getServiceVodIds } from './customerSelectors';
import { getCountries } from './countriesSelectors';

let mw: Awaited<ReturnType<typeof startMiddleware>>;
/**
 * The answer is parsed as JSON without a check, so this helper suits only control routes that
 * reply with a JSON body.
 */
const control = async (method: string, path: string, body?: unknown) =>
  (await fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json();
/**
 * Turns the request log into texts such as "POST /client/api/customer/password", in log order, for
 * direct comparison.
 */
const requestPaths = async () => ((await control('GET', 'requests')) as Array<{ method: string; path: string }>).map((r) => `${r.method} ${r.path}`);

/**
 * Builds a small store with just the slices these actions touch, signs in with the demo activation
 * code, and then clears the records so that a test sees only its own actions and requests.
 */
async function signedInStore() {
  const seen: UnknownAction[] = [];
  // Placed last in the middleware chain, it sees the plain actions that thunk and the promise
  // middleware let through, including the LOADING, SUCCESS and ERROR ones, but neither functions
  // nor promises.
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  // A constant reducer serves as the configuration; the public and private bases both point at the
  // one demo server.
  const config = () => ({ data: { api: { public: { url: mw.url }, private: { url: mw.url } } } });
  const store = createStore(
    combineReducers({ config, token: tokenReducer, customer: customerReducer, countries: countriesReducer }),
    applyMiddleware(thunk, createPromise({ promiseTypeSuffixes: ['LOADING', 'SUCCESS', 'ERROR'] }), record),
  );
  const { activationCode } = await control('GET', 'demo');
  const res = await fetch(`${mw.url}/client/auth/token`, {
    method: 'POST',
    body: JSON.stringify({ client_id: buildSettings.CLIENT_ID, client_secret: buildSettings.CLIENT_SECRET, grant_type: 'voucher', code: activationCode }),
  });
  store.dispatch(saveToken(await res.json()));
  // Counts the requests logged up to the end of sign-in, so made() can cut them off. With two
  // logged by then, slice(2) starts at the test's first request.
  const skip = (await requestPaths()).length;
  // Emptied in place because the recorder and the returned object share this array.
  seen.length = 0;
  return { store, dispatch: store.dispatch as any, seen, made: async () => (await requestPaths()).slice(skip) };
}

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
  // Must run before any sign-in, since signedInStore reads the client id and secret from this
  // shared object.
  Object.assign(buildSettings, { CLIENT_ID: demoSettings(0).CLIENT_ID, CLIENT_SECRET: demoSettings(0).CLIENT_SECRET });
});
afterAll(() => mw.close());
// Clears what the previous test left in the middleware, such as an injected 403, which would
// otherwise fail the next test's requests.
beforeEach(() => control('POST', 'reset'));

describe('customer actions against the demo middleware', () => {
  it('fetches the customer and derives the service ids', async () => {
    const { store, dispatch } = await signedInStore();
    await dispatch(fetchCustomer);
    const state = store.getState();
    expect(state.customer).toMatchObject({ isSuccess: true, data: { firstName: 'Dana' } });
    // The selector joins the ids with commas into one text, not an array.
    expect(getServiceLiveTvIds(state)).toBe('5f1a00000000000000000101,5f1a00000000000000000102');
    expect(getServiceVodIds(state)).toBe('5f1a00000000000000000201');
  });

  it('signs out when the customer fetch is answered 403, and keeps the error', async () => {
    const { store, dispatch, seen } = await signedInStore();
    await control('POST', 'faults', [{ path: '/client/api/customer', status: 403, body: { code: 'Forbidden', message: 'Blocked' } }]);
    await expect(dispatch(fetchCustomer)).rejects.toMatchObject({ status: 403 });
    // The order matters: sign-out happens between LOADING and ERROR, so the rejection is written
    // to the customer slice last and is still there after the session has ended.
    expect(seen.map((a) => a.type)).toEqual([
      'customer/FETCH_CUSTOMER_LOADING',
      'TOKEN/REMOVE_TOKEN',
      'rootReducer/RESET_AFTER_LOGOUT',
      'customer/FETCH_CUSTOMER_ERROR',
    ]);
    // A removed token leaves an empty object, not null or undefined.
    expect(store.getState().token).toEqual({});
    expect(store.getState().customer).toMatchObject({ isError: true, errors: { code: 'Forbidden' }, data: {} });
  });

  it('sends nothing for an empty change and only asks for the redirect path', async () => {
    const { dispatch, seen, made } = await signedInStore();
    // Nothing is awaited because an empty change dispatches its navigation at once. Both {} and
    // null count as empty.
    for (const empty of [{}, null]) dispatch(update(empty, '/profile'));
    expect(seen).toEqual(Array(2).fill({ type: NAVIGATION_PUSH_TYPE, payload: { method: 'push', url: '/profile' } }));
    expect(await made()).toEqual([]);
  });

  it('updates the customer and reports field errors of a rejected update to the form', async () => {
    const { store, dispatch, seen } = await signedInStore();
    await dispatch(update({ firstName: 'Dee' }));
    expect(store.getState().customer.data).toMatchObject({ firstName: 'Dee' });
    // No path was given to update here, so the navigation goes to /account.
    expect(seen.map((a) => a.type)).toContain(NAVIGATION_PUSH_TYPE);
    expect(seen.find((a) => a.type === NAVIGATION_PUSH_TYPE)).toMatchObject({ payload: { url: '/account' } });

    // Catching the rejection turns it into a value that can be inspected. Should the update
    // succeed by mistake, its result would lack these messages and the next check would fail.
    // FORM_ERROR is final-form's key for an error of the whole form.
    const failure = await dispatch(update({ email: 'bad' })).catch((e: unknown) => e);
    expect(failure).toMatchObject({ email: 'Invalid email address', [FORM_ERROR]: 'Invalid email address' });
    // A rejected update ends the loading state and keeps the customer from the last success, so
    // the form's failure does not blank the account.
    expect(store.getState().customer).toMatchObject({ isLoading: false, data: { firstName: 'Dee' } });
  });

  it('changes the password and activates a voucher as form requests that never sign out', async () => {
    const { store, dispatch, made } = await signedInStore();
    await dispatch(updatePassword({ oldPassword: 'demo-password', password: 'newpass1', confirmPassword: 'newpass1' }));
    await dispatch(activateVoucher({ code: 'PLUS-2024-RAD0-0004' }));
    // Compares the full list, so an additional request, such as refetching the customer, would
    // fail the test.
    expect(await made()).toEqual(['POST /client/api/customer/password', 'POST /client/api/customer/voucher/activate']);
    await control('POST', 'faults', [{ path: '/client/api/customer/voucher/activate', status: 403, body: { code: 'Forbidden', message: 'No' } }]);
    // The same status that signs the user out of a customer fetch becomes a form error here, and
    // the token checked next stays in place.
    await expect(dispatch(activateVoucher({ code: 'x' }))).rejects.toMatchObject({ [FORM_ERROR]: 'No' });
    expect(store.getState().token).toHaveProperty('access');
  });

  it('loads the countries sorted by common name', async () => {
    const { store, dispatch } = await signedInStore();
    await dispatch(fetchAppCountries);
    const names = getCountries(store.getState()).map((c) => c.commonName);
    // Sorting a copy is essential: sort works in place, so sorting names itself would compare the
    // array with itself and pass for any order. The default sort compares code units, as the
    // reducer does.
    expect(names).toEqual([...names].sort());
    expect(names[0]).toBe('Austria');
  });
});
