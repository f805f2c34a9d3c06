// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';
import { demoSettings } from '../../web/settings.mjs';

let mw;
/**
 * Built from the same settings call that checkClient compares with, so the pair is accepted.
 */
const client = { client_id: demoSettings(0).CLIENT_ID, client_secret: demoSettings(0).CLIENT_SECRET };
const call = async (method, path, { body, token } = {}) => {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.token = `JWT ${token}`;
  const res = await fetch(mw.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // A response body can be read just once, so it is taken as text and then parsed; an answer that
  // is not JSON stays available as text.
  const text = await res.text();
  let data;
  try {
    data = JSON.parse(text);
  } catch {
    data = text;
  }
  return { status: res.status, data };
};
/**
 * The given fields are spread last and would replace a client field of the same name.
 */
const grant = (fields) => call('POST', '/client/auth/token', { body: { ...client, ...fields } });
/**
 * Each call also creates a new QR code on the server, but it issues no tokens.
 */
const demo = async () => (await call('GET', '/__control/demo')).data;

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
// Clears tokens, codes, devices and the changed token lifetime. The exact counts and the 3600
// seconds expected below depend on it.
beforeEach(() => call('POST', '/__control/reset'));

describe('token endpoint', () => {
  it('signs in with the documented activation code, typed or normalised', async () => {
    const { activationCode } = await demo();
    // Four groups of four capitals or digits, joined by hyphens.
    expect(activationCode).toMatch(/^([A-Z0-9]{4}-){3}[A-Z0-9]{4}$/);
    // The second form has no hyphens and is in lower case. Both sign-ins use the same voucher, so
    // this also shows that a voucher can be used again, unlike a QR code.
    for (const code of [activationCode, activationCode.replace(/-/g, '').toLowerCase()]) {
      const res = await grant({ grant_type: 'voucher', code, device: { _id: 'd1' }, user: { email: '', phone: '' } });
      expect(res.status).toBe(200);
      // The comparison covers the whole answer, so an additional field would fail the test.
      expect(res.data).toEqual({
        access_token: expect.any(String),
        token_type: 'JWT',
        refresh_token: expect.any(String),
        expires_in: 3600,
      });
    }
  });

  // The grant helper adds valid client credentials in every row, so each refusal comes from the
  // grant itself or, for "magic", from the lookup of the grant type.
  it.each([
    ['a wrong activation code', { grant_type: 'voucher', code: 'AAAA-BBBB-CCCC-DDDD' }, 401, 'Invalid code'],
    ['a wrong password', { grant_type: 'password', username: 'demo@operator.example.com', password: 'nope' }, 401, 'Invalid username or password'],
    ['an unknown grant type', { grant_type: 'magic' }, 400, 'Unsupported grant type'],
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'x' }, 400, 'Invalid refresh token'],
  ])('rejects %s with a JSON message', async (_name, fields, status, message) => {
    const res = await grant(fields);
    expect(res.status).toBe(status);
    expect(res.data.message).toBe(message);
    expect(typeof res.data.code).toBe('string');
  });

  it('checks the client credentials', async () => {
    const { activationCode } = await demo();
    // Bypasses the grant helper to send a wrong secret. The voucher is valid, so the 401 can come
    // only from the client check.
    const res = await call('POST', '/client/auth/token', {
      body: { client_id: client.client_id, client_secret: 'wrong', grant_type: 'voucher', code: activationCode },
    });
    expect([res.status, res.data.code]).toEqual([401, 'InvalidClient']);
    // The helper turns this text into a quoted JSON string. That is valid JSON but no object, and
    // it holds no "=" to be read as a form.
    expect((await call('POST', '/client/auth/token', { body: 'not json' })).status).toBe(400);
  });

  it('accepts a QR authorization code once', async () => {
    const { qrUrl } = await demo();
    // Takes the code out of the address, as a scanner of the QR picture would, and searchParams
    // undoes the escaping.
    const code = new URL(qrUrl).searchParams.get('code');
    expect(code).toBeTruthy();
    expect((await grant({ grant_type: 'authorization_code', code })).status).toBe(200);
    const again = await grant({ grant_type: 'authorization_code', code });
    expect([again.status, again.data.message]).toEqual([401, 'Invalid code']);
  });

  it('signs in with the demo password', async () => {
    const { username, password } = await demo();
    expect((await grant({ grant_type: 'password', username, password })).status).toBe(200);
  });

  it('rotates the refresh token and rejects a used one', async () => {
    const { activationCode } = await demo();
    const first = (await grant({ grant_type: 'voucher', code: activationCode })).data;
    // The first refresh token is spent here. Its second use below must fail, while the access
    // token from this exchange has to work.
    const second = await grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(second.status).toBe(200);
    expect(second.data.refresh_token).not.toBe(first.refresh_token);
    const reused = await grant({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect([reused.status, reused.data.code]).toEqual([400, 'InvalidGrant']);
    expect((await call('GET', '/client/api/customer', { token: second.data.access_token })).status).toBe(200);
  });
});

describe('token checks and control', () => {
  // Returns the whole token answer, since these tests need the refresh token and the lifetime as
  // well.
  const signIn = async () => (await grant({ grant_type: 'voucher', code: (await demo()).activationCode })).data;

  it('answers 401 for a missing, unknown, expired or revoked token', async () => {
    expect((await call('GET', '/client/api/customer')).status).toBe(401);
    expect((await call('GET', '/client/api/customer', { token: 'unknown' })).status).toBe(401);

    // With lifetime 0 the expiry equals the time of issue, so the test gets an expired token
    // without waiting.
    await call('POST', '/__control/token-lifetime', { body: { seconds: 0 } });
    const expired = await signIn();
    expect(expired.expires_in).toBe(0);
    const res = await call('GET', '/client/api/customer', { token: expired.access_token });
    // The code tells an expired token from an unknown one, as both answer with 401.
    expect([res.status, res.data.code]).toEqual([401, 'TokenExpired']);

    // The lifetime has to be raised before the next sign-in, because a token keeps the expiry it
    // was issued with.
    await call('POST', '/__control/token-lifetime', { body: { seconds: 3600 } });
    const live = await signIn();
    expect((await call('GET', '/client/api/customer', { token: live.access_token })).status).toBe(200);
    // Without a body the refresh flag is missing, so only access tokens are revoked.
    await call('POST', '/__control/revoke-tokens');
    expect((await call('GET', '/client/api/customer', { token: live.access_token })).status).toBe(401);
    // access tokens only: the refresh token still works
    expect((await grant({ grant_type: 'refresh_token', refresh_token: live.refresh_token })).status).toBe(200);
  });

  it('revokes refresh tokens on request and validates the lifetime', async () => {
    const live = await signIn();
    const res = await call('POST', '/__control/revoke-tokens', { body: { refresh: true } });
    // One sign-in since the reset has issued one pair, hence one token of each kind.
    expect(res.data.revoked).toEqual({ access: 1, refresh: 1 });
    expect((await grant({ grant_type: 'refresh_token', refresh_token: live.refresh_token })).status).toBe(400);
    // The text fails the type check, so the lifetime stays as it was.
    expect((await call('POST', '/__control/token-lifetime', { body: { seconds: 'x' } })).status).toBe(400);
  });

  it('gives a fresh QR code at every call', async () => {
    const a = await demo();
    const b = await demo();
    expect(a.qrCode).not.toBe(b.qrCode);
  });
});

describe('sign-up, activation, password reset and auth methods', () => {
  it('signs up, activates and resets the password', async () => {
    // The same body is sent twice; the second time the registered address alone decides the
    // answer.
    const body = { ...client, device: { _id: 'd9' }, email: 'new@example.com', password: 'secret77', confirmPassword: 'secret77' };
    const signup = await call('POST', '/client/auth/signup', { body });
    expect(signup.status).toBe(200);
    expect(signup.data.access_token).toEqual(expect.any(String));
    const dup = await call('POST', '/client/auth/signup', { body });
    expect([dup.status, dup.data.email]).toEqual([409, 'Email is already registered']);

    // The activation code is not part of the sign-up answer, so the test reads it from the control
    // route.
    const { signupActivationCode } = await demo();
    expect((await call('POST', `/client/auth/activate/${signupActivationCode}`)).status).toBe(200);
    // The first activation removed the code, so it is now unknown.
    expect((await call('POST', `/client/auth/activate/${signupActivationCode}`)).status).toBe(404);

    expect((await call('POST', '/client/auth/password/reset', { body: { email: 'new@example.com' } })).status).toBe(200);
    const { passwordResetToken } = await demo();
    // This refusal must not use up the reset token, because the next request sends the same one
    // with matching passwords.
    const mismatch = await call('POST', `/client/auth/password/reset/${passwordResetToken}`, {
      body: { password: 'another1', confirmPassword: 'another2' },
    });
    expect([mismatch.status, mismatch.data.confirmPassword]).toEqual([422, 'Password mismatched']);
    const reset = await call('POST', `/client/auth/password/reset/${passwordResetToken}`, {
      body: { password: 'another1', confirmPassword: 'another1' },
    });
    expect(reset.status).toBe(200);
    // The password grant finds the account by email, so signing in proves that the new password
    // was stored.
    expect((await grant({ grant_type: 'password', username: 'new@example.com', password: 'another1' })).status).toBe(200);
    // The token is checked before the body. An empty body with a spent token therefore gives 400,
    // where a live token would lead to the password check.
    expect((await call('POST', `/client/auth/password/reset/${passwordResetToken}`, { body: {} })).status).toBe(400);
  });

  it('validates sign-up fields', async () => {
    // Both fields are wrong at once, and one answer has to name both.
    const res = await call('POST', '/client/auth/signup', {
      body: { ...client, email: 'bad', password: 'short', confirmPassword: 'short' },
    });
    expect(res.status).toBe(422);
    expect(res.data).toMatchObject({ code: 'ValidationError', email: 'Invalid email address', password: expect.any(String) });
  });

  it('offers password and voucher sign-in and tells a new device', async () => {
    // Decodes to device[_id]=dev-42 and device[type]=MOBILE, the flat form that the route reads
    // first.
    const query = 'device%5B_id%5D=dev-42&device%5Btype%5D=MOBILE';
    expect((await call('GET', `/client/auth/methods?${query}`)).data).toEqual({ isNew: true, authMethods: ['PASSWORD', 'VOUCHER'] });
    // The successful sign-in is what makes the device known; asking for the methods before it did
    // not.
    await grant({ grant_type: 'voucher', code: (await demo()).activationCode, device: { _id: 'dev-42' } });
    expect((await call('GET', `/client/auth/methods?${query}`)).data.isNew).toBe(false);
  });
});
