// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';
import { demoSettings } from '../../web/settings.mjs';
import { DEMO_VOUCHERS } from './customer.mjs';

let mw;
const call = (path, init) => fetch(mw.url + path, init);
const control = (method, path, body) =>
  call(`/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });

async function signIn() {
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const res = await call('/client/auth/token', {
    method: 'POST',
    body: JSON.stringify({ grant_type: 'voucher', code: DEMO_VOUCHERS.full, client_id: CLIENT_ID, client_secret: CLIENT_SECRET }),
  });
  return (await res.json()).access_token;
}

const online = (token, contentId = 'ch1', contentType = 'tv') =>
  call(`/client/api/customer/device/online?contentId=${contentId}&contentType=${contentType}`, {
    method: 'POST',
    headers: { token: `JWT ${token}` },
  });

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
beforeEach(() => control('POST', 'reset'));

describe('device-online check', () => {
  it('lets devices online up to the mobile limit and refuses the next with the limits body', async () => {
    const [a, b, c] = [await signIn(), await signIn(), await signIn()];
    expect((await online(a)).status).toBe(200);
    expect((await online(b, 'm1', 'vod')).status).toBe(200);
    // The same device checking again is not a new device.
    expect((await online(a, 'ch2')).status).toBe(200);
    const refused = await online(c);
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({
      code: 'ExceededDeviceLimit',
      message: expect.any(String),
      limits: { total: 3, devices: { STB: 1, MOBILE: 2 } },
    });
  });

  it('counts other devices against the total, and forgets devices after their session time', async () => {
    await control('POST', 'limits', { total: 1, devices: { STB: 1, MOBILE: 1 }, ttlMs: 200 });
    await control('POST', 'limits/devices', { devices: [{ id: 'living-room', type: 'STB' }] });
    const token = await signIn();
    const refused = await online(token);
    expect(refused.status).toBe(403);
    expect((await refused.json()).limits).toEqual({ total: 1, devices: { STB: 1, MOBILE: 1 } });
    await new Promise((r) => setTimeout(r, 250));
    expect((await online(token)).status).toBe(200);
  });

  it.each([
    ['no content id', '/client/api/customer/device/online?contentType=tv', 400],
    ['an unknown content type', '/client/api/customer/device/online?contentId=x&contentType=radio', 400],
  ])('answers %s with a 400 error body', async (_name, path, status) => {
    const token = await signIn();
    const res = await call(path, { method: 'POST', headers: { token: `JWT ${token}` } });
    expect(res.status).toBe(status);
    expect((await res.json()).code).toBe('BadRequest');
  });

  it('refuses a request without a valid token', async () => {
    expect((await online('nope')).status).toBe(401);
    expect((await call('/client/api/customer/device/online?contentId=x&contentType=tv', { method: 'POST' })).status).toBe(401);
  });

  it('checks the control bodies', async () => {
    expect((await control('POST', 'limits', { total: -1 })).status).toBe(400);
    expect((await control('POST', 'limits', { devices: { MOBILE: 'two' } })).status).toBe(400);
    expect((await control('POST', 'limits/devices', { devices: [{ type: 'TV' }] })).status).toBe(400);
  });
});
