// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';
import { demoSettings } from '../../web/settings.mjs';
import { DEMO_SERVICE_SPECS as S, DEMO_VOUCHERS } from './customer.mjs';

let mw;
const call = (path, init) => fetch(mw.url + path, init);
const json = async (path, init) => {
  const res = await call(path, init);
  return { status: res.status, body: await res.json() };
};
const control = (method, path, body) => call(`/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
const channelsOf = async (ids) => (await json(`/client/api/servicespec/${ids}/tv/channels?brief`)).body;
const guide = (id, query) => json(`/client/api/tv/channel/${id}/programs/?${query}`);
const catalogue = () => mw.ctx.live.get();

async function signIn(voucher = DEMO_VOUCHERS.full) {
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const res = await call('/client/auth/token', {
    method: 'POST',
    body: JSON.stringify({ grant_type: 'voucher', code: voucher, client_id: CLIENT_ID, client_secret: CLIENT_SECRET }),
  });
  return (await res.json()).access_token;
}

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
beforeEach(async () => {
  await control('POST', 'reset');
  await control('POST', 'catalogue', { channels: 36, catchupShare: 0.5, programmesPerDay: 24, seed: 1 });
});

describe('channel lists by service spec', () => {
  it('serves each live service its own channels, and the union for several', async () => {
    const basic = await channelsOf(S.liveTv);
    const sports = await channelsOf(S.liveTvSports);
    const premium = await channelsOf(S.liveTvPremium);
    expect(basic.length + sports.length + premium.length).toBe(36);
    const both = await channelsOf(`${S.liveTv},${S.liveTvSports}`);
    expect(both.map((c) => c._id)).toEqual(catalogue().channels.filter((c) => !premium.some((p) => p._id === c._id)).map((c) => c._id));
    expect(await channelsOf(S.movies)).toEqual([]);
  });

  it('starts with the sample channels, logo paths relative to the content base', async () => {
    const [first] = catalogue().channels;
    expect(first.logos[0].path).toMatch(/^\/images\/channel-logo\/[0-9a-f]{24}\.png$/);
    const logo = await call(`/content${first.logos[0].path}`);
    expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(Buffer.from(await logo.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
    // The same logo as a vector picture.
    const vector = await call(`/content${first.logos[0].path.replace(/\.png$/, '.svg')}`);
    expect([vector.status, vector.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await vector.text()).toContain(first.title);
  });

  it('names vector logos in the channels when the catalogue is set to', async () => {
    await control('POST', 'catalogue', { vectorLogos: 1 });
    try {
      const channels = await channelsOf(`${S.liveTv},${S.liveTvSports},${S.liveTvPremium}`);
      expect(channels.every((c) => /^\/images\/channel-logo\/[0-9a-f]{24}\.svg$/.test(c.logos[0].path))).toBe(true);
      expect((await call(`/content${channels[0].logos[0].path}`)).headers.get('content-type')).toBe('image/svg+xml');
    } finally {
      await control('POST', 'catalogue', { vectorLogos: 0 });
    }
  });

  it.each([
    ['a malformed id', 'not-an-id'],
    ['an unknown id', '5f1a0000000000000000ffff'],
    ['one bad id among good ones', `${S.liveTv},x`],
    ['an empty id', `${S.liveTv},`],
  ])('%s answers 404', async (_name, ids) => {
    for (const list of ['channels?brief', 'categories', 'genres', 'languages?cards', 'countries?cards', 'catchup']) {
      const { status, body } = await json(`/client/api/servicespec/${ids}/tv/${list}`);
      expect([status, body.code]).toEqual([404, 'NotFoundError']);
    }
  });

  it('serves reference lists that name every id the channels use', async () => {
    const channels = await channelsOf(`${S.liveTv},${S.liveTvSports},${S.liveTvPremium}`);
    for (const [list, field] of [['categories', 'categories'], ['genres', 'genres'], ['languages?cards', 'languages'], ['countries?cards', 'countries']]) {
      const { body } = await json(`/client/api/servicespec/${S.liveTv}/tv/${list}`);
      const known = new Set(body.map((r) => r._id));
      for (const channel of channels) for (const id of channel[field]) expect(known.has(id)).toBe(true);
    }
  });

  it('answers picture requests for unknown or odd names with 404', async () => {
    for (const name of ['ffffffffffffffffffffffff.png', '..%2F..%2Fpackage.json', 'x.png']) {
      expect((await call(`/content/images/channel-logo/${name}`)).status).toBe(404);
    }
  });
});

describe('programme guide', () => {
  const today = (offset) => new Date(Date.now() + offset * 60000).toISOString().slice(0, 10);

  it.each([0, 120, -300, 330])('lays one local day end to end at offset %i, with a programme running now', async (offset) => {
    const [channel] = catalogue().channels;
    const day = today(offset);
    const { status, body } = await guide(channel._id, `date=${day}&timezoneOffset=${offset}&includeStop=false`);
    expect(status).toBe(200);
    expect(body).toHaveLength(24);
    expect(Date.parse(body[0].start)).toBe(Date.parse(`${day}T00:00:00.000Z`) - offset * 60000);
    expect(Date.parse(body.at(-1).stop) - Date.parse(body[0].start)).toBe(86400000);
    body.forEach((p, i) => i > 0 && expect(p.start).toBe(body[i - 1].stop));
    expect(body.filter((p) => Date.parse(p.start) <= Date.now() && Date.now() < Date.parse(p.stop))).toHaveLength(1);
    expect(body[0]).toMatchObject({ __v: 0, channel: channel._id, credits: '', title: expect.any(String) });
    expect((await guide(channel._id, `date=${day}&timezoneOffset=${offset}`)).body).toEqual(body);
  });

  it('serves a range of days, and refuses a long one', async () => {
    const [channel] = catalogue().channels;
    expect((await guide(channel._id, 'start=2019-08-18&end=2019-08-20&timezoneOffset=0')).body).toHaveLength(72);
    expect((await guide(channel._id, 'start=2019-08-20&end=2019-08-18')).body).toEqual([]);
    expect((await guide(channel._id, 'start=2019-08-01&end=2019-08-30')).status).toBe(400);
  });

  it.each([
    ['an unknown channel', 'nope', 'date=2019-08-19', 404],
    ['a day that is no date', null, 'date=2019-02-30', 400],
    ['an offset that is no number', null, 'date=2019-08-19&timezoneOffset=abc', 400],
    ['an offset beyond 14 hours', null, 'date=2019-08-19&timezoneOffset=900', 400],
    ['no day at all', null, 'timezoneOffset=0', 400],
  ])('%s answers %i', async (_name, id, query, status) => {
    const { status: got, body } = await guide(id ?? catalogue().channels[0]._id, query);
    expect(got).toBe(status);
    expect(body.code).toEqual(expect.any(String));
  });

  it('follows the programmes-per-day setting', async () => {
    await control('POST', 'catalogue', { programmesPerDay: 288 });
    const { body } = await guide(catalogue().channels[0]._id, 'date=2019-08-19');
    expect(body).toHaveLength(288);
  });
});

describe('catch-up', () => {
  const catchupChannel = () => catalogue().channels.find((c) => catalogue().extras.get(c._id).window > 0);
  const pastProgramme = async (channel) => {
    const day = new Date().toISOString().slice(0, 10);
    const yesterday = new Date(Date.now() - 86400000).toISOString().slice(0, 10);
    const { body } = await guide(channel._id, `start=${yesterday}&end=${day}`);
    return body.filter((p) => Date.parse(p.stop) < Date.now()).at(-1);
  };

  it('lists the catch-up windows for the catch-up service only, following the catch-up share', async () => {
    const { body } = await json(`/client/api/servicespec/${S.catchup}/tv/catchup`);
    const windows = Object.values(body).map((r) => r.window);
    expect(windows.length).toBeGreaterThan(0);
    for (const w of windows) expect([86400, 259200, 604800]).toContain(w);
    expect((await json(`/client/api/servicespec/${S.liveTv}/tv/catchup`)).body).toEqual({});
    await control('POST', 'catalogue', { catchupShare: 0 });
    expect((await json(`/client/api/servicespec/${S.catchup}/tv/catchup`)).body).toEqual({});
    await control('POST', 'catalogue', { catchupShare: 1 });
    expect(Object.keys((await json(`/client/api/servicespec/${S.catchup}/tv/catchup`)).body)).toHaveLength(36);
  });

  it('gives the streams of a past programme to a customer with catch-up, and refuses the rest', async () => {
    const channel = catchupChannel();
    const programme = await pastProgramme(channel);
    const path = `/client/api/v3/tv/channel/${channel._id}/programs/${programme._id}/sources`;
    const token = await signIn();
    const ok = await json(path, { headers: { token: `JWT ${token}` } });
    expect(ok.status).toBe(200);
    expect(ok.body[0].sources[0].src).toBe(`${mw.url}/media/clear/manifest.mpd`);

    expect((await call(path)).status).toBe(401);
    expect((await call(path, { headers: { token: `JWT ${await signIn(DEMO_VOUCHERS.liveOnly)}` } })).status).toBe(403);
    const other = catalogue().channels.find((c) => c._id !== channel._id && catalogue().extras.get(c._id).window > 0);
    const misplaced = await call(`/client/api/v3/tv/channel/${other._id}/programs/${programme._id}/sources`, { headers: { token: `JWT ${token}` } });
    expect(misplaced.status).toBe(404);
    const old = `7e${catalogue().extras.get(channel._id).index.toString(16).padStart(6, '0')}${Math.floor(Date.now() / 60000 - 8 * 1440)
      .toString(16)
      .padStart(10, '0')}00001e`;
    expect((await call(`/client/api/v3/tv/channel/${channel._id}/programs/${old}/sources`, { headers: { token: `JWT ${token}` } })).status).toBe(404);
  });
});

describe('catalogue size', () => {
  it('serves 10,000 channels when asked', async () => {
    await control('POST', 'catalogue', { channels: 10000 });
    const all = await channelsOf(`${S.liveTv},${S.liveTvSports},${S.liveTvPremium}`);
    expect(all).toHaveLength(10000);
    expect(new Set(all.map((c) => c._id)).size).toBe(10000);
    expect(new Set(all.map((c) => c.number)).size).toBe(10000);
  });
});
