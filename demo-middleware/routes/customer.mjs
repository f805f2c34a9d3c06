// Demo accounts, the customer record (GET/PATCH), password change, voucher activation and
// the country list. The token endpoint in auth.mjs signs these accounts in.
import { authenticate } from './auth.mjs';
import { EMAIL, isRecord, passwordErrors, validationError } from '../validation.mjs';

// Service-spec ids of the demo catalogue: catalogue routes serve content for these.
export const DEMO_SERVICE_SPECS = {
  liveTv: '5f1a00000000000000000101',
  liveTvSports: '5f1a00000000000000000102',
  liveTvPremium: '5f1a00000000000000000103',
  movies: '5f1a00000000000000000201',
  tvShows: '5f1a00000000000000000301',
  catchup: '5f1a00000000000000000401',
  radio: '5f1a00000000000000000501',
};

const service = (id, serviceSpec, serviceType, contentType, status, name) => ({
  _id: id,
  serviceSpec,
  serviceType,
  contentType,
  status,
  name,
  activationDate: '2024-01-01T00:00:00.000Z',
  expirationDate: status === 'ACTIVE' ? '2030-01-01T00:00:00.000Z' : '2024-06-01T00:00:00.000Z',
});

const S = DEMO_SERVICE_SPECS;

// Sign-in vouchers (four groups of four letters or digits) and the account each opens.
export const DEMO_VOUCHERS = {
  full: 'DEMO-2024-TV00-0001',
  liveOnly: 'LIVE-ONLY-0000-0002',
  expired: 'EXPD-0000-0000-0003',
};
// A voucher that a signed-in customer activates to add a radio service.
export const DEMO_ADDON_VOUCHER = 'PLUS-2024-RAD0-0004';

// The password sign-in of the full demo account.
export const DEMO_LOGIN = { username: 'demo@operator.example.com', password: 'demo-password' };

function demoAccounts() {
  return [
    {
      _id: '64b000000000000000000001',
      voucher: DEMO_VOUCHERS.full,
      password: DEMO_LOGIN.password,
      email: DEMO_LOGIN.username,
      firstName: 'Dana',
      lastName: 'Viewer',
      phone: '+1 555 0101',
      language: 'en',
      billingAddress: { country: 'United States', city: 'Springfield', address: '12 Main Street' },
      services: [
        service('svc-1', S.liveTv, 'LIVE_TV', 'TV', 'ACTIVE', 'Live TV Basic'),
        service('svc-2', S.liveTvSports, 'LIVE_TV', 'TV', 'ACTIVE', 'Live TV Sports'),
        service('svc-3', S.liveTvPremium, 'LIVE_TV', 'TV', 'EXPIRED', 'Live TV Premium'),
        service('svc-4', S.movies, 'VOD', 'MOVIE', 'ACTIVE', 'Movies'),
        service('svc-5', S.tvShows, 'VOD', 'TV_SHOW', 'ACTIVE', 'TV Shows'),
        service('svc-6', S.catchup, 'CATCHUP_TV', 'TV', 'ACTIVE', 'Catch-up TV'),
      ],
    },
    {
      _id: '64b000000000000000000002',
      voucher: DEMO_VOUCHERS.liveOnly,
      email: 'live@operator.example.com',
      firstName: 'Lee',
      lastName: 'Channels',
      billingAddress: { country: 'Canada', city: 'Toronto', address: '1 Queen Street' },
      services: [service('svc-7', S.liveTv, 'LIVE_TV', 'TV', 'ACTIVE', 'Live TV Basic')],
    },
    {
      _id: '64b000000000000000000003',
      voucher: DEMO_VOUCHERS.expired,
      email: 'expired@operator.example.com',
      firstName: 'Eli',
      lastName: 'Lapsed',
      billingAddress: { country: 'Spain', city: 'Madrid', address: 'Calle Mayor 3' },
      services: [
        service('svc-8', S.liveTv, 'LIVE_TV', 'TV', 'EXPIRED', 'Live TV Basic'),
        service('svc-9', S.movies, 'VOD', 'MOVIE', 'EXPIRED', 'Movies'),
      ],
    },
  ];
}

const COUNTRIES = [
  { _id: '60c000000000000000000001', commonName: 'Spain', officialName: 'Kingdom of Spain', cca2: 'ES' },
  { _id: '60c000000000000000000002', commonName: 'Austria', officialName: 'Republic of Austria', cca2: 'AT' },
  { _id: '60c000000000000000000003', commonName: 'United States', officialName: 'United States of America', cca2: 'US' },
  { _id: '60c000000000000000000004', commonName: 'Canada', officialName: 'Canada', cca2: 'CA' },
  { _id: '60c000000000000000000005', commonName: 'Germany', officialName: 'Federal Republic of Germany', cca2: 'DE' },
  { _id: '60c000000000000000000006', commonName: 'Brazil', officialName: 'Federative Republic of Brazil', cca2: 'BR' },
  { _id: '60c000000000000000000007', commonName: 'Israel', officialName: 'State of Israel', cca2: 'IL' },
];

export const normaliseCode = (code) => (typeof code === 'string' ? code.replace(/[^A-Za-z0-9]/g, '').toUpperCase() : '');

function state(ctx) {
  return ctx.state.customer;
}

export function findAccount(ctx, id) {
  return state(ctx).accounts.get(id);
}

export function findAccountByEmail(ctx, email) {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  for (const account of state(ctx).accounts.values()) {
    if (account.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

export function findAccountByVoucher(ctx, code) {
  const wanted = normaliseCode(code);
  if (!wanted) return undefined;
  for (const account of state(ctx).accounts.values()) {
    if (account.voucher && normaliseCode(account.voucher) === wanted) return account;
  }
  return undefined;
}

export function createAccount(ctx, { email, password }) {
  const s = state(ctx);
  s.nextId += 1;
  const account = {
    _id: `64b0000000000000000${String(s.nextId).padStart(5, '0')}`,
    email,
    password,
    firstName: '',
    lastName: '',
    billingAddress: { country: '', city: '', address: '' },
    services: [],
    activated: false,
  };
  s.accounts.set(account._id, account);
  return account;
}

/** The customer record as the middleware sends it: never the password or the sign-in voucher. */
export function customerRecord(account) {
  const { password: _password, voucher: _voucher, ...record } = account;
  return structuredClone(record);
}

/** Replies 401 and gives undefined unless the request carries a live access token. */
export function requireAccount(req, reply, ctx) {
  const auth = authenticate(req, ctx);
  if (!auth.ok) {
    reply.error(401, auth.code, auth.message);
    return undefined;
  }
  const account = findAccount(ctx, auth.accountId);
  if (!account) {
    reply.error(401, 'Unauthorized', 'Unknown customer');
    return undefined;
  }
  return account;
}

const TEXT_FIELDS = ['firstName', 'lastName', 'email', 'phone', 'language'];
const ADDRESS_FIELDS = ['country', 'city', 'address'];

function validateUpdate(body, ctx, account) {
  const errors = {};
  for (const field of TEXT_FIELDS) {
    if (field in body && typeof body[field] !== 'string') errors[field] = 'Must be a text';
  }
  if (typeof body.email === 'string') {
    if (!EMAIL.test(body.email)) errors.email = 'Invalid email address';
    else {
      const other = findAccountByEmail(ctx, body.email);
      if (other && other._id !== account._id) errors.email = 'Email is already registered';
    }
  }
  if ('billingAddress' in body) {
    if (!isRecord(body.billingAddress)) errors.billingAddress = 'Must be a record';
    else if (ADDRESS_FIELDS.some((f) => f in body.billingAddress && typeof body.billingAddress[f] !== 'string')) {
      errors.billingAddress = 'Address fields must be texts';
    }
  }
  return errors;
}

export function register(router, ctx) {
  ctx.resets.push((c) => {
    c.state.customer = {
      accounts: new Map(demoAccounts().map((a) => [a._id, a])),
      usedAddonVouchers: new Set(),
      nextId: 100,
    };
  });

  router.get('/client/api/customer', (req, reply) => {
    const account = requireAccount(req, reply, ctx);
    if (account) reply.json(200, customerRecord(account));
  });

  router.patch('/client/api/customer', (req, reply) => {
    const account = requireAccount(req, reply, ctx);
    if (!account) return;
    if (!isRecord(req.body)) return reply.error(400, 'BadRequest', 'Expected a JSON record');
    const errors = validateUpdate(req.body, ctx, account);
    if (Object.keys(errors).length) return validationError(reply, errors);
    for (const field of TEXT_FIELDS) if (field in req.body) account[field] = req.body[field].trim();
    if (isRecord(req.body.billingAddress)) {
      for (const f of ADDRESS_FIELDS) {
        if (f in req.body.billingAddress) account.billingAddress[f] = req.body.billingAddress[f];
      }
    }
    reply.json(200, customerRecord(account));
  });

  router.post('/client/api/customer/password', (req, reply) => {
    const account = requireAccount(req, reply, ctx);
    if (!account) return;
    const body = isRecord(req.body) ? req.body : {};
    const errors = {};
    if (account.password && body.oldPassword !== account.password) errors.oldPassword = 'Current password is incorrect';
    Object.assign(errors, passwordErrors(body));
    if (Object.keys(errors).length) return validationError(reply, errors);
    account.password = body.password;
    reply.json(200, { ok: true });
  });

  router.post('/client/api/customer/voucher/activate', (req, reply) => {
    const account = requireAccount(req, reply, ctx);
    if (!account) return;
    const code = normaliseCode(isRecord(req.body) ? req.body.code : undefined);
    if (code !== normaliseCode(DEMO_ADDON_VOUCHER)) return reply.error(422, 'InvalidCode', 'Invalid code');
    const used = state(ctx).usedAddonVouchers;
    if (used.has(code)) return reply.error(409, 'VoucherUsed', 'Voucher already activated');
    used.add(code);
    account.services.push(service(`svc-radio-${account._id}`, S.radio, 'RADIO', 'RADIO', 'ACTIVE', 'Radio'));
    reply.json(200, customerRecord(account));
  });

  router.get('/client/api/countries', (_req, reply) => reply.json(200, COUNTRIES));
}
