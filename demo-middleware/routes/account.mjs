// Subscriptions (with products and posters) and their cancel request, the promotions of a set
// of service specs, the customer's devices with removal, and the pictures they point at.
import { DEMO_SERVICE_SPECS as S, requireAccount } from './customer.mjs';

const ACCOUNT = { full: '64b000000000000000000001', liveOnly: '64b000000000000000000002', expired: '64b000000000000000000003' };
/**
 * A month counts as 30 days, so 12 of them make 360 days, five short of YEAR.
 */
const MONTH = 30 * 86_400_000;
const YEAR = 365 * 86_400_000;

const iso = (ms) => new Date(ms).toISOString();
/**
 * Pads the decimal number until prefix and digits make 24 characters: hex('7a', 3) gives "7a", 21
 * zeros and "3", a form that ID_FILE accepts.
 */
const hex = (prefix, n) => `${prefix}${String(n).padStart(24 - prefix.length, '0')}`;

const PRODUCTS = {
  entertainment: { title: 'Entertainment Pack', colour: '#f26522', specs: [S.liveTv, S.liveTvSports, S.movies, S.tvShows, S.catchup] },
  cinema: { title: 'Cinema Weekend', colour: '#2e7dd7', specs: [S.movies] },
  basic: { title: 'Live TV Basic', colour: '#43a047', specs: [S.liveTv] },
  premium: { title: 'Premium Channels', colour: '#8e24aa', specs: [S.liveTvPremium] },
};

/**
 * The number n goes into the subscription, product spec and poster ids under different prefixes.
 * It has to be unique across all accounts, because the poster route searches every account's
 * subscriptions and takes the first match. An unknown productKey throws when the specs or the
 * title are read.
 */
function subscription(n, account, productKey, status, created, expires) {
  const product = PRODUCTS[productKey];
  const posterId = hex('7a', n);
  return {
    _id: hex('6c', n),
    status,
    duration: 12,
    period: 'MONTHS',
    created: iso(created),
    updated: iso(created),
    paid: iso(created + 15),
    expires: iso(expires),
    customer: account,
    serviceProvider: 'demo-operator',
    products: [
      {
        title: product.title,
        description: product.title,
        productSpec: {
          _id: hex('7b', n),
          title: product.title,
          status: 'ACTIVE',
          serviceSpecs: product.specs,
          posters: [{ _id: posterId, title: 'Poster', path: `/productspec-poster/${posterId}.svg`, width: 309, height: 100 }],
        },
        services: product.specs.map((serviceSpec) => ({ serviceSpec, status: 'ACTIVE' })),
      },
    ],
  };
}

/** Each demo account's subscriptions, dated from now: active ones run on, expired ones lie in the past. */
function demoSubscriptions(now) {
  // Subscription 5 has the status ACTIVE and an expiry one month back, so the status alone does
  // not tell whether a subscription still runs. The array order within an account is the order of
  // the reply.
  return new Map([
    [
      ACCOUNT.full,
      [
        subscription(1, ACCOUNT.full, 'entertainment', 'ACTIVE', now - 2 * MONTH, now + YEAR),
        subscription(2, ACCOUNT.full, 'cinema', 'EXPIRED', now - 6 * MONTH, now - 5 * MONTH),
      ],
    ],
    [ACCOUNT.liveOnly, [subscription(3, ACCOUNT.liveOnly, 'basic', 'ACTIVE', now - MONTH, now + 11 * MONTH)]],
    [
      ACCOUNT.expired,
      [
        subscription(4, ACCOUNT.expired, 'basic', 'EXPIRED', now - 2 * YEAR, now - YEAR),
        subscription(5, ACCOUNT.expired, 'premium', 'ACTIVE', now - 2 * YEAR, now - MONTH),
      ],
    ],
  ]);
}

// Promotions, each offered to the customers of the listed service specs; each leads to a sample
// channel or movie that the catalogue serves under the same specs.
const PROMOS = [
  { n: 1, title: 'Motor TV', type: 'TV_CHANNEL', specs: [S.liveTvSports], target: 'a854306d6ce978288052ea72', text: 'WATCH LIVE', colour: '#1e88e5' },
  { n: 2, title: 'Glass', type: 'VOD_MOVIE', specs: [S.movies], target: '5c502082446df931bdb27bba', text: 'WATCH NOW', colour: '#8e24aa' },
  { n: 3, title: 'News 24', type: 'TV_CHANNEL', specs: [S.liveTv], target: 'e59f6c8df33c0ae28481d174', text: 'WATCH LIVE', colour: '#43a047' },
  { n: 4, title: 'Stone', type: 'VOD_MOVIE', specs: [S.movies], target: '5c506467a002119dbf9d0928', text: 'PLAY', colour: '#fbc02d' },
  { n: 5, title: 'Kids', type: 'TV_CHANNEL', specs: [S.liveTv, S.liveTvPremium], target: '607e23534d1bd12e30926c2d', text: 'WATCH LIVE', colour: '#e53935' },
];

/**
 * The promotion's n is both its sort order and the number inside its picture ids. The picture
 * route reads it back from the file name, so the padding here and the parsing there have to agree.
 */
function promoRecord(promo) {
  return {
    _id: hex('5e', promo.n),
    title: promo.title,
    description: `${promo.title}: the best of the week, every day on your phone.`,
    order: promo.n,
    type: promo.type,
    activated: '2024-05-01T09:00:00.000Z',
    backgrounds: [{ path: `/images/promo-background/${hex('5b', promo.n)}.svg` }],
    images: [{ path: `/images/promo-image/${hex('5a', promo.n)}.svg` }],
    options: {
      action: { id: promo.target, button: { text: promo.text, color: '#fff', backgroundColor: '#f26522' } },
      description: { color: '#fff' },
    },
  };
}

const DEVICE_TYPES = new Set(['MOBILE', 'STB', 'TABLET', 'SMART_TV', 'WEB', 'DESKTOP']);

/**
 * Multiplying the last two digits of the account id by ten leaves room for the device number: an
 * id ending in "02" gives devices 21 and 22, so the three demo accounts share no device id.
 */
function demoDevices(account) {
  return [
    { _id: hex('9d', Number(account.slice(-2)) * 10 + 1), type: 'STB', model: 'Living room box', platform: 'linux', brand: 'Operator' },
    { _id: hex('9d', Number(account.slice(-2)) * 10 + 2), type: 'MOBILE', model: 'Pocket phone', platform: 'android', brand: 'Phoneco' },
  ];
}

/**
 * Turns markup characters into numeric references, an ampersand into number 38, so that a title
 * cannot break the SVG around it.
 */
const escapeXml = (text) => String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A 3:1 banner with a title, as SVG. */
function banner(title, colour) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="300" viewBox="0 0 900 300">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#1f1f1f"/></linearGradient></defs>
<rect width="900" height="300" fill="url(#g)"/>
<text x="48" y="175" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff">${escapeXml(title)}</text>
</svg>`;
}

const SVG = 'image/svg+xml';
const ID_FILE = /^([0-9a-f]{24})\.svg$/;

/**
 * Handlers reach their data through state() at each request, because a reset replaces the whole
 * account state and a reference kept from before would point at stale lists. The reset step must
 * have run before the first request that needs the state.
 */
export function register(router, ctx) {
  ctx.resets.push((c) => {
    c.state.account = { subscriptions: demoSubscriptions(Date.now()), devices: new Map() };
  });
  const state = () => ctx.state.account;
  // Creates the demo devices when an account is first asked for and returns the stored array
  // itself, so a splice by the caller lasts. A list emptied by removals stays empty until a reset,
  // since its key is still in the map.
  const devicesOf = (account) => {
    const all = state().devices;
    if (!all.has(account._id)) all.set(account._id, demoDevices(account._id));
    return all.get(account._id);
  };
  const subscriptionsOf = (account) => state().subscriptions.get(account._id) ?? [];

  router.get('/client/api/subscriptions', (req, reply) => {
    const account = requireAccount(req, reply, ctx);
    // The copy keeps the stored records separate from what is handed to the reply.
    if (account) reply.json(200, structuredClone(subscriptionsOf(account)));
  });

  router.post('/omf/api/subscription/:id/cancel', (req, reply) => {
    const account = requireAccount(req, reply, ctx);
    // Nothing is sent here, so requireAccount has to have answered the refused request itself.
    if (!account) return;
    const cancelAtEnd = req.searchParams.get('cancelAtEnd');
    // A missing parameter is null and is refused as well.
    if (cancelAtEnd !== 'true' && cancelAtEnd !== 'false') {
      return reply.error(400, 'BadRequest', 'cancelAtEnd must be "true" or "false"');
    }
    // Only the caller's own subscriptions are searched, so the id of another account's
    // subscription gives 404, like an unknown one.
    const entry = subscriptionsOf(account).find((s) => s._id === req.params.id);
    if (!entry) return reply.error(404, 'NotFoundError', 'No such subscription');
    if (entry.status !== 'ACTIVE') return reply.error(409, 'NotActive', 'Only an active subscription can be cancelled');
    entry.status = 'CANCELED';
    entry.cancelAtEnd = cancelAtEnd === 'true';
    entry.updated = new Date().toISOString();
    // A cancel at the end of the period leaves the expiry as it was; an immediate one moves it to
    // the time of the update.
    if (!entry.cancelAtEnd) entry.expires = entry.updated;
    reply.json(200, structuredClone(entry));
  });

  router.get('/client/api/v2/servicespec/:ids/promos', (req, reply) => {
    const deviceType = req.searchParams.get('deviceType');
    const devicePlatform = req.searchParams.get('devicePlatform');
    if (!deviceType || !devicePlatform) return reply.error(400, 'BadRequest', 'deviceType and devicePlatform are required');
    if (!DEVICE_TYPES.has(deviceType)) return reply.error(400, 'BadRequest', `Unknown device type ${deviceType}`);
    // Empty pieces are dropped: "a,,b" gives the set of a and b.
    const ids = new Set(req.params.ids.split(',').filter(Boolean));
    // A promotion that matches two of the requested specs still appears once, and the order is
    // that of PROMOS, not of the ids in the path.
    reply.json(200, PROMOS.filter((p) => p.specs.some((spec) => ids.has(spec))).map(promoRecord));
  });

  router.get('/client/api/customer/devices', (req, reply) => {
    const account = requireAccount(req, reply, ctx);
    if (account) reply.json(200, structuredClone(devicesOf(account)));
  });

  router.delete('/client/api/customer/device/:id', (req, reply) => {
    const account = requireAccount(req, reply, ctx);
    if (!account) return;
    const list = devicesOf(account);
    const index = list.findIndex((d) => d._id === req.params.id);
    if (index < 0) return reply.error(404, 'NotFoundError', 'No such device');
    list.splice(index, 1);
    reply.json(200, structuredClone(list));
  });
  // A removal without an id names no device.
  router.delete('/client/api/customer/device/', (req, reply) => {
    if (requireAccount(req, reply, ctx)) reply.error(404, 'NotFoundError', 'No such device');
  });

  router.get('/content/productspec-poster/:file', (req, reply) => {
    const m = ID_FILE.exec(req.params.file);
    // A malformed file name leaves m null and ends in the 404 below. The value found is a
    // subscription, whose first product carries the poster id.
    const product = m && [...state().subscriptions.values()].flat().find((s) => s.products[0].productSpec.posters[0]._id === m[1]);
    if (!product) return reply.error(404, 'NotFoundError', 'No such picture');
    // The colour is not part of the subscription, so the entry is found again by title; titles in
    // PRODUCTS therefore have to differ.
    const key = Object.keys(PRODUCTS).find((k) => PRODUCTS[k].title === product.products[0].title);
    reply.send(200, banner(PRODUCTS[key].title, PRODUCTS[key].colour), SVG);
  });

  router.get('/content/images/:kind/:file', (req, reply) => {
    const m = ID_FILE.exec(req.params.file);
    // Skips the two-character prefix and reads the rest as decimal, so 21 zeros and "3" give 3.
    // NaN equals no promotion number, which sends a malformed name to the 404.
    const n = m ? parseInt(m[1].slice(2), 10) : NaN;
    const promo = PROMOS.find((p) => p.n === n);
    if (!promo || !['promo-background', 'promo-image'].includes(req.params.kind)) return reply.error(404, 'NotFoundError', 'No such picture');
    reply.send(200, banner(promo.title, promo.colour), SVG);
  });
}
