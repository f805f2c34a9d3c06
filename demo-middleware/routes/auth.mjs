// Sign-in and token handling: the token endpoint (voucher, authorization code, password,
// refresh with rotation), sign-up and its activation, password reset, auth methods, and the
// token check every token-bearing route uses (`authenticate`).
import { randomBytes } from 'node:crypto';
import { demoSettings } from '../../web/settings.mjs';
import {
  DEMO_LOGIN,
  DEMO_VOUCHERS,
  createAccount,
  findAccountByEmail,
  findAccountByVoucher,
  findAccount,
} from './customer.mjs';
import { EMAIL, isRecord, passwordErrors, validationError } from '../validation.mjs';

export const DEFAULT_TOKEN_LIFETIME_S = 3600;
const QR_CODE_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Base64url text can stand in a path or a query without escaping, as the activation and reset
 * routes need. The default 24 bytes give 32 characters.
 */
const secret = (bytes = 24) => randomBytes(bytes).toString('base64url');

function state(ctx) {
  return ctx.state.auth;
}

// Bodies may come as JSON or as a form encoding.
function bodyOf(req) {
  // A parsed JSON object wins. Otherwise text with a "=" is read as a form, whose values are all
  // strings, so a "device" field sent that way is no record and rememberDevice passes over it.
  // Anything else gives undefined, which callers have to handle.
  if (isRecord(req.body)) return req.body;
  if (typeof req.bodyText === 'string' && req.bodyText.includes('=')) {
    return Object.fromEntries(new URLSearchParams(req.bodyText));
  }
  return undefined;
}

/**
 * Stores a new access and refresh token for the account and returns the sign-in answer. The expiry
 * is fixed here: a lifetime of 3600 gives now plus 3,600,000 ms, and a later change of
 * tokenLifetime affects new tokens only. Refresh tokens get no expiry.
 */
function issueTokens(ctx, accountId) {
  const s = state(ctx);
  const access = secret();
  const refresh = secret(32);
  s.accessTokens.set(access, { accountId, expiresAt: Date.now() + s.tokenLifetime * 1000, revoked: false });
  s.refreshTokens.set(refresh, { accountId, used: false, revoked: false });
  return { access_token: access, token_type: 'JWT', refresh_token: refresh, expires_in: s.tokenLifetime };
}

/**
 * Checks the `token` header ("JWT <access token>").
 * Gives { ok: true, accountId } or { ok: false, code, message }.
 */
export function authenticate(req, ctx) {
  const header = req.headers?.token;
  const value = Array.isArray(header) ? header[0] : header;
  // The scheme is case-sensitive and followed by exactly one space; the token itself may hold no
  // white space.
  const match = typeof value === 'string' ? /^JWT (\S+)$/.exec(value) : null;
  if (!match) return { ok: false, code: 'Unauthorized', message: 'Missing token' };
  const entry = state(ctx).accessTokens.get(match[1]);
  // Revocation is tested before expiry, so a token that is both revoked and expired is reported as
  // invalid, not as expired.
  if (!entry || entry.revoked) return { ok: false, code: 'Unauthorized', message: 'Invalid token' };
  // The comparison includes equality, so a token issued with lifetime 0 is expired from the start.
  if (Date.now() >= entry.expiresAt) return { ok: false, code: 'TokenExpired', message: 'Token expired' };
  return { ok: true, accountId: entry.accountId };
}

/**
 * Sends the 401 itself when the credentials differ, so a caller that gets false must return
 * without a second reply.
 */
function checkClient(body, reply) {
  const demo = demoSettings(0);
  if (body.client_id !== demo.CLIENT_ID || body.client_secret !== demo.CLIENT_SECRET) {
    reply.error(401, 'InvalidClient', 'Invalid client credentials');
    return false;
  }
  return true;
}

function rememberDevice(ctx, device) {
  if (isRecord(device) && typeof device._id === 'string' && device._id) state(ctx).knownDevices.add(device._id);
}

/**
 * Each grant returns the account id as a string, or sends its refusal and returns what reply.error
 * gives. The token endpoint takes a result that is not a string as a sign that the request has
 * been answered, so a new grant has to keep to this.
 */
const grants = {
  voucher(ctx, body, reply) {
    const account = findAccountByVoucher(ctx, body.code);
    if (!account) return reply.error(401, 'InvalidCode', 'Invalid code');
    return account._id;
  },
  authorization_code(ctx, body, reply) {
    const codes = state(ctx).qrCodes;
    const entry = typeof body.code === 'string' ? codes.get(body.code) : undefined;
    if (!entry || entry.used || Date.now() >= entry.expiresAt) return reply.error(401, 'InvalidCode', 'Invalid code');
    // The used code stays in the map, and a second attempt gets the same "Invalid code" as an
    // unknown or expired one.
    entry.used = true;
    return entry.accountId;
  },
  password(ctx, body, reply) {
    const account = findAccountByEmail(ctx, body.username);
    // The test for a stored password matters: for an account without one, a request that leaves
    // out the password would otherwise compare undefined with undefined and pass.
    if (!account || !account.password || account.password !== body.password) {
      return reply.error(401, 'InvalidCredentials', 'Invalid username or password');
    }
    return account._id;
  },
  refresh_token(ctx, body, reply) {
    const entry = typeof body.refresh_token === 'string' ? state(ctx).refreshTokens.get(body.refresh_token) : undefined;
    if (!entry || entry.revoked) return reply.error(400, 'InvalidGrant', 'Invalid refresh token');
    if (entry.used) return reply.error(400, 'InvalidGrant', 'Refresh token already used');
    // Marking the token as used is half of the rotation; the endpoint then issues a new pair.
    // Access tokens issued earlier are left as they are.
    entry.used = true;
    return entry.accountId;
  },
};

/**
 * Ties a new one-time code to the account of the full voucher. Earlier codes stay usable until
 * they are used or expire.
 */
function newQrCode(ctx) {
  const code = secret(18);
  const account = findAccountByVoucher(ctx, DEMO_VOUCHERS.full);
  state(ctx).qrCodes.set(code, { accountId: account._id, used: false, expiresAt: Date.now() + QR_CODE_LIFETIME_MS });
  return code;
}

export function register(router, ctx) {
  // Replaces the whole sign-in state, so tokens, codes and known devices from before a reset are
  // gone and the token lifetime returns to its default.
  ctx.resets.push((c) => {
    c.state.auth = {
      tokenLifetime: DEFAULT_TOKEN_LIFETIME_S,
      accessTokens: new Map(),
      refreshTokens: new Map(),
      qrCodes: new Map(),
      signupCodes: new Map(),
      resetTokens: new Map(),
      knownDevices: new Set(),
      lastSignupCode: null,
      lastResetToken: null,
    };
  });

  router.post('/client/auth/token', (req, reply) => {
    const body = bodyOf(req);
    if (!body) return reply.error(400, 'BadRequest', 'Expected a JSON body');
    if (!checkClient(body, reply)) return;
    // Looks at own properties only, so a grant type such as "toString" is not taken for an
    // inherited function and gets the 400.
    const grant = Object.hasOwn(grants, body.grant_type) ? grants[body.grant_type] : undefined;
    if (!grant) return reply.error(400, 'UnsupportedGrantType', 'Unsupported grant type');
    const accountId = grant(ctx, body, reply);
    if (typeof accountId !== 'string') return;
    // Runs after the grant has succeeded, so a failed sign-in does not make a device known.
    rememberDevice(ctx, body.device);
    reply.json(200, issueTokens(ctx, accountId));
  });

  router.post('/client/auth/signup', (req, reply) => {
    const body = bodyOf(req);
    if (!body) return reply.error(400, 'BadRequest', 'Expected a JSON body');
    if (!checkClient(body, reply)) return;
    const errors = {};
    // An address that is already registered is answered at once with 409, before the password is
    // checked. Other errors are collected, so one 422 can name both the email and the password.
    if (typeof body.email !== 'string' || !EMAIL.test(body.email)) errors.email = 'Invalid email address';
    else if (findAccountByEmail(ctx, body.email)) {
      return reply.json(409, { code: 'EmailExists', message: 'Email is already registered', email: 'Email is already registered' });
    }
    Object.assign(errors, passwordErrors(body));
    if (Object.keys(errors).length) return validationError(reply, errors);
    const account = createAccount(ctx, { email: body.email.trim(), password: body.password });
    const code = secret(12);
    // The code is kept for the activation route and also as the latest one, which the demo control
    // route shows. The new account gets its tokens below without waiting for activation.
    state(ctx).signupCodes.set(code, account._id);
    state(ctx).lastSignupCode = code;
    rememberDevice(ctx, body.device);
    reply.json(200, issueTokens(ctx, account._id));
  });

  router.post('/client/auth/activate/:code', (req, reply) => {
    const codes = state(ctx).signupCodes;
    const accountId = codes.get(req.params.code);
    const account = accountId ? findAccount(ctx, accountId) : undefined;
    if (!account) return reply.error(404, 'NotFoundError', 'Invalid activation code');
    // Deleting the code makes it work once; a second activation gets 404.
    codes.delete(req.params.code);
    account.activated = true;
    reply.json(200, { activated: true });
  });

  // Answers alike whether or not the address is known, so it reveals no accounts.
  router.post('/client/auth/password/reset', (req, reply) => {
    const body = bodyOf(req);
    if (!body || typeof body.email !== 'string' || !EMAIL.test(body.email)) {
      return reply.json(422, { code: 'ValidationError', message: 'Invalid email address', email: 'Invalid email address' });
    }
    const account = findAccountByEmail(ctx, body.email);
    if (account) {
      const token = secret(16);
      state(ctx).resetTokens.set(token, { accountId: account._id, expiresAt: Date.now() + 3600_000 });
      state(ctx).lastResetToken = token;
    }
    reply.json(200, { ok: true });
  });

  router.post('/client/auth/password/reset/:token', (req, reply) => {
    const tokens = state(ctx).resetTokens;
    const entry = tokens.get(req.params.token);
    // An unknown token, an expired one and one whose account is gone all end in the same 400.
    const account = entry && Date.now() < entry.expiresAt ? findAccount(ctx, entry.accountId) : undefined;
    if (!account) return reply.error(400, 'InvalidToken', 'Invalid or expired reset token');
    const body = bodyOf(req) ?? {};
    const errors = passwordErrors(body);
    if (Object.keys(errors).length) return validationError(reply, errors);
    // The token is removed only after the new password has passed, so a mistyped confirmation can
    // be corrected with the same token.
    tokens.delete(req.params.token);
    account.password = body.password;
    reply.json(200, { ok: true });
  });

  router.get('/client/auth/methods', (req, reply) => {
    const params = req.searchParams;
    // The id may come as the flat parameter "device[_id]" or inside a JSON object in "device". The
    // flat form wins, even when it is empty.
    let deviceId = params.get('device[_id]') ?? undefined;
    if (deviceId === undefined && params.has('device')) {
      try {
        const device = JSON.parse(params.get('device'));
        if (isRecord(device) && typeof device._id === 'string') deviceId = device._id;
      } catch {
        // a device given as a plain text carries no id
      }
    }
    // A request without a device id counts as a new device. The question itself records nothing; a
    // sign-in or sign-up does.
    const isNew = !deviceId || !state(ctx).knownDevices.has(deviceId);
    reply.json(200, { isNew, authMethods: ['PASSWORD', 'VOUCHER'] });
  });

  ctx.controlRoutes.push(
    {
      method: 'GET',
      path: '/__control/demo',
      handler: (_req, reply) => {
        // Every request stores another QR code, so reading this route changes state. The sign-up
        // code and reset token below are null until one has been created.
        const code = newQrCode(ctx);
        reply.json(200, {
          activationCode: DEMO_VOUCHERS.full,
          activationCodes: DEMO_VOUCHERS,
          qrUrl: `${ctx.baseUrl}/auth/qr?code=${encodeURIComponent(code)}`,
          qrCode: code,
          username: DEMO_LOGIN.username,
          password: DEMO_LOGIN.password,
          signupActivationCode: state(ctx).lastSignupCode,
          passwordResetToken: state(ctx).lastResetToken,
          tokenLifetime: state(ctx).tokenLifetime,
        });
      },
    },
    {
      method: 'POST',
      path: '/__control/token-lifetime',
      handler: (req, reply) => {
        const seconds = isRecord(req.body) ? req.body.seconds : undefined;
        // The type check refuses numeric text such as "60"; zero is allowed and makes new tokens
        // expire at once.
        if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
          return reply.error(400, 'BadRequest', 'Expected { seconds } with a number of seconds, 0 or more');
        }
        state(ctx).tokenLifetime = seconds;
        reply.json(200, { ok: true, tokenLifetime: seconds });
      },
    },
    {
      method: 'POST',
      path: '/__control/revoke-tokens',
      handler: (req, reply) => {
        const s = state(ctx);
        const withRefresh = isRecord(req.body) && req.body.refresh === true;
        // Counts the entries that were not revoked yet, so a repeated call reports 0 for them.
        // Entries are marked and stay in their map, and expired ones are counted too.
        const revokeAll = (entries) => {
          let count = 0;
          for (const entry of entries) {
            if (!entry.revoked) count += 1;
            entry.revoked = true;
          }
          return count;
        };
        const access = revokeAll(s.accessTokens.values());
        const refresh = withRefresh ? revokeAll(s.refreshTokens.values()) : 0;
        reply.json(200, { ok: true, revoked: { access, refresh } });
      },
    },
  );
}
