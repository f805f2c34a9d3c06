// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';
import { demoSettings } from '../../web/settings.mjs';
import { DEMO_SERVICE_SPECS as S, DEMO_VOUCHERS } from './customer.mjs';

/**
 * Set once in beforeAll and shared by all tests; call reads its address at each request.
 */
let mw;
/**
 * Sends a JSON request and decodes the answer by its content type, so JSON arrives parsed and an
 * SVG picture as text. Without a token the header is left out, which is how the 401 cases are
 * made.
 */
const call = async (method, path, { body, token } = {}) => {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.token = `JWT ${token}`;
  const res = await fetch(mw.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, type, data: type.includes('json') ? await res.json() : await res.text() };
};
/**
 * Goes through the real token endpoint with a voucher and returns just the access token. A failed
 * sign-in gives undefined, and the next call would then go out without a token.
 */
const signIn = async (code = DEMO_VOUCHERS.full) => {
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const body = { client_id: CLIENT_ID, client_secret: CLIENT_SECRET, grant_type: 'voucher', code };
  return (await call('POST', '/client/auth/token', { body })).data.access_token;
};

beforeAll(async () => {
  // Port 0 conventionally asks for a free port, so requests are built from mw.url and not from a
  // fixed address.
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
// The tests cancel subscriptions and remove devices, so each one relies on this reset to restore
// the demo data. Stored tokens go too, which is why every test signs in for itself.
beforeEach(() => call('POST', '/__control/reset'));

describe('subscriptions', () => {
  it('gives each account its own active and expired subscriptions with products and posters', async () => {
    const full = (await call('GET', '/client/api/subscriptions', { token: await signIn() })).data;
    const now = Date.now();
    // Pairs the status with whether the expiry lies ahead. The order counts: the running
    // subscription comes first.
    expect(full.map((s) => [s.status, Date.parse(s.expires) > now])).toEqual([
      ['ACTIVE', true],
      ['EXPIRED', false],
    ]);
    const poster = full[0].products[0].productSpec.posters[0];
    expect(poster).toMatchObject({ width: 309, height: 100 });
    // Poster paths are relative to the content base, so "/content" has to be put in front.
    const picture = await call('GET', `/content${poster.path}`);
    expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(picture.data).toContain('Entertainment Pack');

    const live = (await call('GET', '/client/api/subscriptions', { token: await signIn(DEMO_VOUCHERS.liveOnly) })).data;
    expect(live.map((s) => s.products[0].title)).toEqual(['Live TV Basic']);
    expect((await call('GET', '/client/api/subscriptions')).status).toBe(401);
  });

  it('cancels an active subscription once, now or at the end of its period', async () => {
    const token = await signIn();
    const [active, expired] = (await call('GET', '/client/api/subscriptions', { token })).data;
    const path = (id, atEnd) => `/omf/api/subscription/${id}/cancel?cancelAtEnd=${atEnd}`;
    // The parameter is checked before the subscription is looked up, so this refusal changes
    // nothing and the same id can still be cancelled below.
    expect((await call('POST', path(active._id, 'maybe'), { token, body: {} })).status).toBe(400);
    expect((await call('POST', path(expired._id, 'true'), { token, body: {} })).status).toBe(409);
    expect((await call('POST', path('nope', 'true'), { token, body: {} })).status).toBe(404);
    const done = await call('POST', path(active._id, 'true'), { token, body: {} });
    // With cancelAtEnd "true" the expiry has to equal the one read before the cancel.
    expect(done).toMatchObject({ status: 200, data: { _id: active._id, status: 'CANCELED', cancelAtEnd: true, expires: active.expires } });
    expect((await call('POST', path(active._id, 'true'), { token, body: {} })).status).toBe(409);
    expect((await call('GET', '/client/api/subscriptions', { token })).data[0].status).toBe('CANCELED');
    // Another account cannot reach it.
    const other = await signIn(DEMO_VOUCHERS.liveOnly);
    // The id belongs to the first account. This account's own list does not contain it, so the
    // answer is 404 and not the 409 its owner gets.
    expect((await call('POST', path(expired._id, 'false'), { token: other, body: {} })).status).toBe(404);
  });
});

describe('promotions', () => {
  const promos = (ids, query = 'deviceType=MOBILE&devicePlatform=android') => call('GET', `/client/api/v2/servicespec/${ids}/promos?${query}`);

  // Titles are expected in the order of the promotion table. In the third case "Motor TV" leads
  // although the sports spec comes second in the path, and "Kids" appears under live TV without
  // the premium spec.
  it.each([
    ['live TV basic', S.liveTv, ['News 24', 'Kids']],
    ['movies', S.movies, ['Glass', 'Stone']],
    ['live TV and sports', `${S.liveTv},${S.liveTvSports}`, ['Motor TV', 'News 24', 'Kids']],
    ['an unknown spec', 'abc', []],
  ])('offers the promotions of %s', async (_name, ids, titles) => {
    const { status, data } = await promos(ids);
    expect(status).toBe(200);
    expect(data.map((p) => p.title)).toEqual(titles);
  });

  it('leads to a channel or a movie that the catalogue serves', async () => {
    // These four specs together cover all five promotions, so each target gets checked.
    const { data } = await promos(`${S.liveTv},${S.liveTvSports},${S.liveTvPremium},${S.movies}`);
    const channels = (await call('GET', `/client/api/servicespec/${S.liveTv},${S.liveTvSports},${S.liveTvPremium}/tv/channels`)).data;
    for (const promo of data) {
      const id = promo.options.action.id;
      // The second argument of expect names the promotion in a failure message, since the loop
      // checks several. Movies are fetched one by one, channels are looked up in the list read
      // before.
      if (promo.type === 'VOD_MOVIE') expect((await call('GET', `/client/api/vod/movie/${id}`)).status, promo.title).toBe(200);
      else expect(channels.map((c) => c._id), promo.title).toContain(id);
    }
  });

  it('answers with relative picture paths that the content base serves', async () => {
    const [first] = (await promos(S.liveTv)).data;
    expect(first.backgrounds[0].path).toMatch(/^\/images\/promo-background\/[0-9a-f]{24}\.svg$/);
    expect((await call('GET', `/content${first.backgrounds[0].path}`)).status).toBe(200);
    // The name is well formed, but it parses to 99, and no promotion has that number.
    expect((await call('GET', '/content/images/promo-background/000000000000000000000099.svg')).status).toBe(404);
  });

  // The first two queries each lack one required parameter; the third has both, with an unknown
  // device type.
  it.each([['deviceType=MOBILE'], ['devicePlatform=ios'], ['deviceType=FRIDGE&devicePlatform=ios']])('refuses the query %s', async (query) => {
    expect((await promos(S.liveTv, query)).status).toBe(400);
  });
});

describe('devices', () => {
  it('lists the customer’s devices and removes one by id; an unknown id is refused and changes nothing', async () => {
    const token = await signIn();
    const list = (await call('GET', '/client/api/customer/devices', { token })).data;
    expect(list.map((d) => d.type)).toEqual(['STB', 'MOBILE']);
    expect((await call('DELETE', '/client/api/customer/device/unknown', { token })).status).toBe(404);
    // A path that ends in the slash does not match ":id", which needs a character, so a route of
    // its own gives this 404.
    expect((await call('DELETE', '/client/api/customer/device/', { token })).status).toBe(404);
    const after = await call('DELETE', `/client/api/customer/device/${list[0]._id}`, { token });
    expect(after).toMatchObject({ status: 200, data: [list[1]] });
    // Reading the list again shows that the removal was stored and not just left out of the reply.
    expect((await call('GET', '/client/api/customer/devices', { token })).data).toEqual([list[1]]);
    // The other account's list is its own.
    const other = (await call('GET', '/client/api/customer/devices', { token: await signIn(DEMO_VOUCHERS.liveOnly) })).data;
    expect(other).toHaveLength(2);
    expect((await call('GET', '/client/api/customer/devices')).status).toBe(401);
  });
});
