// @vitest-environment node
import { buildSettings } from 'app-config';
import { saveToken } from 'app-auth';
import { getRunDevice } from 'packages/current-device';
import { createAppStore } from 'src/store/createAppStore';
import { createMemoryStorage } from 'src/store/memoryStorage';
import type { RootState } from 'src/store';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { DEMO_VOUCHERS } from '../demo-middleware/routes/customer.mjs';
import { demoSettings } from '../web/settings.mjs';
import { FETCH_DEVICES_TYPE, devices, fetchDevices, makeDevicesInitialState, removeDevice } from './devices';
import { getDevices, removeDevice as removeDeviceEndpoint } from './endpoints';
import * as entry from './index';

/**
 * Assigned in beforeAll, so the address can be read only inside hooks and tests, not while the
 * tests are being collected.
 */
let mw: Awaited<ReturnType<typeof startMiddleware>>;
const control = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(`${mw.url}/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first because parsing an empty body as JSON would throw; an empty reply becomes
  // null.
  const text = await res.text();
  return text ? JSON.parse(text) : null;
};

/**
 * Every call gets new in-memory storages, so no sign-in carries over from one test to another. The
 * configuration and the token are put in by dispatching actions, without running the start-up
 * sequence, but both come from the running demo server.
 */
async function signedInStore() {
  const { store } = createAppStore({ storage: createMemoryStorage(), secureStorage: createMemoryStorage() });
  const configDoc = await (await fetch(`${mw.url}/config.json`)).json();
  store.dispatch({ type: 'config/FETCH_CONFIG_SUCCESS', payload: { data: configDoc } });
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const res = await fetch(`${mw.url}/client/auth/token`, {
    method: 'POST',
    body: JSON.stringify({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET, grant_type: 'voucher', code: DEMO_VOUCHERS.full }),
  });
  store.dispatch(saveToken(await res.json()));
  // The state is returned as a function because each dispatch may produce a new state object; a
  // stored snapshot would go stale.
  return { dispatch: store.dispatch as any, state: () => store.getState() as RootState };
}

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
  // Changes the shared settings object in place, so modules that have already imported it see the
  // demo client's values.
  Object.assign(buildSettings, { CLIENT_ID: demoSettings(0).CLIENT_ID, CLIENT_SECRET: demoSettings(0).CLIENT_SECRET });
});
afterAll(() => mw.close());
beforeEach(() => control('POST', 'reset'));

describe('customer devices', () => {
  it('exports only the slice reducer; starts with an empty list and this device’s record', () => {
    // A namespace import lists only runtime exports, so this fails as soon as the index exports
    // another value; exported types would not show.
    expect(Object.keys(entry)).toEqual(['devices']);
    const start = devices(undefined, { type: '@@init' });
    expect(start).toEqual({ isLoading: false, isSuccess: false, isError: false, errors: {}, currentDevice: getRunDevice(), data: [] });
    expect(makeDevicesInitialState().currentDevice).toEqual(getRunDevice());
  });

  it('lists, removes, and keeps the list when a removal is refused; the device record never changes', async () => {
    const t = await signedInStore();
    // Kept from before the first request so that the last line can check identity, not just
    // equality.
    const device = t.state().devices.currentDevice;
    await t.dispatch(fetchDevices);
    const listed = t.state().devices;
    expect(listed).toMatchObject({ isSuccess: true, isError: false, errors: {} });
    expect(listed.data).toHaveLength(2);

    await expect(t.dispatch(removeDevice('not-a-device'))).rejects.toMatchObject({ status: 404 });
    expect(t.state().devices).toMatchObject({ isError: true, isSuccess: false, errors: { code: 'NotFoundError' } });
    // The error phase spreads the old state and does not touch the data, so the same array is
    // still there after the refusal.
    expect(t.state().devices.data).toBe(listed.data);

    await t.dispatch(removeDevice(listed.data[0]._id as string));
    // Fetching and removing share their phase handlers, so the removal's answer replaces the whole
    // list: two devices become the one that is left.
    expect(t.state().devices).toMatchObject({ isSuccess: true, isError: false, errors: {}, data: [listed.data[1]] });

    await control('POST', 'faults', [{ path: '/client/api/customer/devices', status: 500, body: 'down', contentType: 'text/plain' }]);
    await expect(t.dispatch(fetchDevices)).rejects.toMatchObject({ status: 500 });
    // A text body arrives as the plain string, where the refused removal gave a record with a
    // code. The list is still the one the successful removal left.
    expect(t.state().devices).toMatchObject({ isError: true, errors: 'down', data: [listed.data[1]] });
    expect(t.state().devices.currentDevice).toBe(device);
  });

  it('a 403 of the list signs out', async () => {
    const t = await signedInStore();
    await control('POST', 'faults', [{ path: '/client/api/customer/devices', status: 403, body: { message: 'no' } }]);
    await expect(t.dispatch(fetchDevices)).rejects.toMatchObject({ status: 403 });
    // Passes when the access field is gone or is no longer a string.
    expect(t.state().token).not.toHaveProperty('access', expect.any(String));
  });

  it('takes whatever the answer carries as the list', () => {
    const start = makeDevicesInitialState();
    // The success phase stores the answer's data unchecked, so a record or null lands in the slice
    // by reference, exactly as sent.
    for (const data of [[{ a: 1 }], { not: 'a list' }, null]) {
      expect(devices(start, { type: `${FETCH_DEVICES_TYPE}_SUCCESS`, payload: { data } }).data).toBe(data);
    }
  });

  it('endpoints: two parameters, the token header, the id as one path segment', async () => {
    // The count is 2 although a function's own length would be 1 here, since JavaScript does not
    // count a parameter with a default value.
    expect([getDevices.paramCount, removeDeviceEndpoint.paramCount]).toEqual([2, 2]);
    const calls: { url: string; init: RequestInit }[] = [];
    const original = globalThis.fetch;
    // Replaces the global fetch with a recorder, so nothing goes over the network. Each call
    // builds a new Response because a body can be read only once.
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      calls.push({ url, init });
      return new Response('[]', { status: 200, headers: { 'content-type': 'application/json' } });
    }) as typeof fetch;
    try {
      await getDevices('https://mw', { token: 'JWT x' });
      await removeDeviceEndpoint('https://mw', { token: 'JWT x' });
      await removeDeviceEndpoint('https://mw', { token: 'JWT x', id: '../customer?x=1' });
    } finally {
      // Has to be put back even after a failure, since the reset before each test goes through the
      // same global fetch.
      globalThis.fetch = original;
    }
    // A missing id leaves the path ending in a slash. In the last call the slash, question mark
    // and equals sign become %2F, %3F and %3D, so the text stays one path segment and adds no
    // query.
    expect(calls.map((c) => `${c.init.method} ${c.url}`)).toEqual([
      'GET https://mw/client/api/customer/devices',
      'DELETE https://mw/client/api/customer/device/',
      'DELETE https://mw/client/api/customer/device/..%2Fcustomer%3Fx%3D1',
    ]);
    expect(new Headers(calls[0].init.headers).get('token')).toBe('JWT x');
  });
});
