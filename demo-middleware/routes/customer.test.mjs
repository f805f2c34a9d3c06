// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';
import { demoSettings } from '../../web/settings.mjs';
import { DEMO_ADDON_VOUCHER, DEMO_SERVICE_SPECS, DEMO_VOUCHERS } from './customer.mjs';

let mw;
const call = async (method, path, { body, token } = {}) => {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.token = `JWT ${token}`;
  const res = await fetch(mw.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, data: await res.json() };
};
const signIn = async (code = DEMO_VOUCHERS.full) => {
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const body = { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, grant_type: 'voucher', code };
  return (await call('POST', '/client/auth/token', { body })).data.access_token;
};

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
beforeEach(() => call('POST', '/__control/reset'));

describe('customer', () => {
  it('serves the full demo account with its four kinds of service and no secrets', async () => {
    const { status, data } = await call('GET', '/client/api/customer', { token: await signIn() });
    expect(status).toBe(200);
    expect(data).toMatchObject({ email: 'demo@operator.example.com', firstName: 'Dana', billingAddress: { city: 'Springfield' } });
    expect(data).not.toHaveProperty('password');
    expect(data).not.toHaveProperty('voucher');
    const active = data.services.filter((s) => s.status === 'ACTIVE').map((s) => [s.serviceType, s.contentType]);
    expect(active).toEqual(
      expect.arrayContaining([['LIVE_TV', 'TV'], ['VOD', 'MOVIE'], ['VOD', 'TV_SHOW'], ['CATCHUP_TV', 'TV']]),
    );
    expect(data.services.some((s) => s.status === 'EXPIRED')).toBe(true);
  });

  it('serves the live-only and lapsed accounts', async () => {
    const live = (await call('GET', '/client/api/customer', { token: await signIn(DEMO_VOUCHERS.liveOnly) })).data;
    expect(live.services.map((s) => s.serviceSpec)).toEqual([DEMO_SERVICE_SPECS.liveTv]);
    const lapsed = (await call('GET', '/client/api/customer', { token: await signIn(DEMO_VOUCHERS.expired) })).data;
    expect(lapsed.services.every((s) => s.status === 'EXPIRED')).toBe(true);
  });

  it('updates allowed fields and answers 422 with field errors', async () => {
    const token = await signIn();
    const ok = await call('PATCH', '/client/api/customer', {
      token,
      body: { firstName: 'Dee', billingAddress: { city: 'Shelbyville' }, services: [] },
    });
    expect(ok.status).toBe(200);
    expect(ok.data).toMatchObject({ firstName: 'Dee', billingAddress: { city: 'Shelbyville', country: 'United States' } });
    expect(ok.data.services.length).toBeGreaterThan(0);

    const bad = await call('PATCH', '/client/api/customer', { token, body: { email: 'not-an-address' } });
    expect(bad).toEqual({
      status: 422,
      data: { code: 'ValidationError', message: 'Invalid email address', email: 'Invalid email address' },
    });
    expect((await call('PATCH', '/client/api/customer', { body: { firstName: 'x' } })).status).toBe(401);
  });

  it('changes the password only with the current one', async () => {
    const token = await signIn();
    const wrong = await call('POST', '/client/api/customer/password', {
      token,
      body: { oldPassword: 'nope', password: 'newpass1', confirmPassword: 'newpass1' },
    });
    expect([wrong.status, wrong.data.oldPassword]).toEqual([422, 'Current password is incorrect']);
    const ok = await call('POST', '/client/api/customer/password', {
      token,
      body: { oldPassword: 'demo-password', password: 'newpass1', confirmPassword: 'newpass1' },
    });
    expect(ok.status).toBe(200);
  });

  it('activates the add-on voucher once', async () => {
    const token = await signIn();
    const ok = await call('POST', '/client/api/customer/voucher/activate', { token, body: { code: DEMO_ADDON_VOUCHER } });
    expect(ok.status).toBe(200);
    expect(ok.data.services.some((s) => s.serviceType === 'RADIO' && s.status === 'ACTIVE')).toBe(true);
    const again = await call('POST', '/client/api/customer/voucher/activate', { token, body: { code: DEMO_ADDON_VOUCHER } });
    expect(again.status).toBe(409);
    const bad = await call('POST', '/client/api/customer/voucher/activate', { token, body: { code: 'AAAA' } });
    expect([bad.status, bad.data.message]).toEqual([422, 'Invalid code']);
  });

  it('serves countries without a token', async () => {
    const { status, data } = await call('GET', '/client/api/countries');
    expect(status).toBe(200);
    expect(data.length).toBeGreaterThan(3);
    expect(data[0]).toEqual(expect.objectContaining({ _id: expect.any(String), commonName: expect.any(String) }));
  });
});
