// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMiddleware } from '../server.mjs';
import { demoSettings } from '../../web/settings.mjs';
import { DEMO_VOUCHERS } from './customer.mjs';

/**
 * The server lives for the whole file, while the token is replaced before each test.
 */
let mw;
let token;
const call = (path, init) => fetch(mw.url + path, init);
/**
 * No content type is set, so fetch labels the string body as plain text; these calls rely on the
 * middleware parsing JSON regardless of that header.
 */
const control = (method, path, body) =>
  call(`/__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
/**
 * The headers key comes after the spread of init, so a caller's own headers are merged with the
 * token instead of replacing it.
 */
const authed = (path, init = {}) => call(path, { ...init, headers: { token: `JWT ${token}`, ...init.headers } });

async function signIn() {
  const { CLIENT_ID, CLIENT_SECRET } = demoSettings(0);
  const res = await call('/client/auth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'voucher', code: DEMO_VOUCHERS.full, client_id: CLIENT_ID, client_secret: CLIENT_SECRET }),
  });
  return (await res.json()).access_token;
}

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
});
afterAll(() => mw.close());
// The order matters: signing in after the reset means no test depends on a token surviving it, and
// stream rules set by one test do not reach the next.
beforeEach(async () => {
  await control('POST', 'reset');
  token = await signIn();
});

describe('stream sources', () => {
  // Requests are wrapped in functions because the table is built while tests are collected, before
  // mw and token have values. The pickers differ because channels answer an object keyed by id,
  // trailers a single stream, and the rest a list.
  it.each([
    ['channel', () => authed('/client/api/v3/tv/channels/sources', { method: 'POST', body: JSON.stringify({ id: 'ch1' }) }), (d) => d.ch1[0]],
    ['movie', () => authed('/client/api/v3/vod/movie/m1/sources'), (d) => d[0]],
    ['movie trailer', () => authed('/client/api/v3/vod/movie/m1/trailer/0'), (d) => d],
    ['show trailer', () => authed('/client/api/v3/vod/tv-show/s1/trailer/0'), (d) => d],
    ['episode', () => authed('/client/api/v3/vod/tv-show/s1/season/se1/episode/e1/sources'), (d) => d[0]],
  ])('%s sources answer a media stream of the test media', async (_name, request, pick) => {
    const res = await request();
    expect(res.status).toBe(200);
    const stream = pick(await res.json());
    expect(stream.type).toBe('MPEG_DASH');
    expect(stream.sources[0].src).toBe(`${mw.url}/media/clear/manifest.mpd`);
    // Follows the advertised address to show that it leads to a real file; only the path is kept
    // because call adds mw.url itself.
    const manifest = await call(new URL(stream.sources[0].src).pathname);
    expect(manifest.headers.get('content-type')).toBe('application/dash+xml');
  });

  // The last row has the right "JWT" form, which the fallback check in authorised would accept, so
  // its 401 shows that the auth routes' validation is in force.
  it.each([
    ['no token', {}],
    ['a token of another form', { token: 'Bearer abc' }],
    ['an unknown token', { token: 'JWT not-issued' }],
  ])('refuses a request with %s', async (_name, headers) => {
    const res = await call('/client/api/v3/vod/movie/m1/sources', { headers });
    expect(res.status).toBe(401);
    expect((await res.json()).code).toMatch(/Unauthorized|TokenExpired/);
  });

  it('answers a bad channel body with a 400 error body', async () => {
    // Covers a body that does not parse, one without an id and one with an empty id. A valid token
    // is sent because the token check runs before the body is looked at.
    for (const body of ['not json', JSON.stringify({}), JSON.stringify({ id: '' })]) {
      const res = await authed('/client/api/v3/tv/channels/sources', { method: 'POST', body });
      expect(res.status).toBe(400);
      expect((await res.json()).code).toBe('BadRequest');
    }
  });

  it('answers per content what the control table chose', async () => {
    // The episode rule uses "*", so the request for episode "any" further down, which has no rule
    // of its own, falls back to it and gets HLS first.
    const set = await control('POST', 'streams', [
      { kind: 'vod', id: 'gone', stream: 'notfound' },
      { kind: 'vod', id: 'empty', stream: 'none' },
      { kind: 'vod', id: 'protected', stream: 'clearkey' },
      { kind: 'episode', id: '*', stream: 'hls' },
    ]);
    expect(set.status).toBe(200);
    const gone = await authed('/client/api/v3/vod/movie/gone/sources');
    expect([gone.status, (await gone.json()).code]).toEqual([404, 'NotFoundError']);
    const [empty] = await (await authed('/client/api/v3/vod/movie/empty/sources')).json();
    expect(empty.sources).toEqual([]);
    const [prot] = await (await authed('/client/api/v3/vod/movie/protected/sources')).json();
    expect(prot.drm.clearkey.licenseUri).toBe(`${mw.url}/drm/clearkey/license`);
    const [hls] = await (await authed('/client/api/v3/vod/tv-show/s/season/x/episode/any/sources')).json();
    expect(hls.type).toBe('HLS');
    const bad = await control('POST', 'streams', { kind: 'vod', id: 'x', stream: 'webm' });
    expect(bad.status).toBe(400);
  });
});

describe('media files', () => {
  it('serves byte ranges and refuses ranges past the end', async () => {
    const whole = await call('/media/clear/video/init.mp4');
    const size = Number(whole.headers.get('content-length'));
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(bytes.length).toBe(size);
    // Range ends are inclusive, so 4-11 is 8 bytes and equals subarray(4, 12).
    const part = await call('/media/clear/video/init.mp4', { headers: { range: 'bytes=4-11' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${size}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(4, 12));
    const tail = await call('/media/clear/video/init.mp4', { headers: { range: 'bytes=-4' } });
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(bytes.subarray(size - 4));
    // Offsets run from 0 to size - 1, so a range starting at size is the first that cannot be
    // satisfied.
    const past = await call('/media/clear/video/init.mp4', { headers: { range: `bytes=${size}-` } });
    expect(past.status).toBe(416);
  });

  it.each([
    ['/media/clear/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/clear/text_en/1.vtt', 'text/vtt; charset=utf-8'],
    ['/media/clearkey/audio_pt/1.m4s', 'video/iso.segment'],
  ])('serves %s as %s', async (path, type) => {
    const res = await call(path);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
  });

  // The URL parser in fetch resolves both ".." and "%2e%2e" before sending, so those two rows
  // arrive as /media/keys.json and fail on the folder name. The last row passes the path checks
  // and fails only because the file does not exist.
  it.each(['/media/keys.json', '/media/make-media.sh', '/media/clear/../keys.json', '/media/clear/%2e%2e/keys.json', '/media/clear/none.mpd'])(
    'never serves %s',
    async (path) => {
      expect((await call(path)).status).toBe(404);
    },
  );
});

describe('Clear Key licences', () => {
  // Clear Key requests carry key ids in base64url, while the key file lists them in hex, so the id
  // is converted here.
  const kid = Buffer.from('7d3a0f1c5b2e4a6d9c8b1e0f2a3d4c5b', 'hex').toString('base64url');

  it('answers the key of a known key id as a JWK set in unpadded base64url', async () => {
    const res = await call('/drm/clearkey/license', { method: 'POST', body: JSON.stringify({ kids: [kid], type: 'temporary' }) });
    expect(res.status).toBe(200);
    const { keys } = await res.json();
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatchObject({ kty: 'oct', kid });
    // A 16-byte key is 128 bits at 6 bits a character, which makes 22 characters without padding.
    expect(keys[0].k).toMatch(/^[A-Za-z0-9_-]{22}$/);
  });

  // A malformed key id gets 403 and not 400, because the handler skips it and then finds that no
  // key was collected; 400 is kept for a body without a usable kids list.
  it.each([
    ['no body', undefined, 400],
    ['no key ids', JSON.stringify({ kids: [] }), 400],
    ['an unknown key id', JSON.stringify({ kids: ['AAAAAAAAAAAAAAAAAAAAAA'] }), 403],
    ['a key id that is not base64url', JSON.stringify({ kids: ['+/=='] }), 403],
  ])('refuses %s', async (_name, body, status) => {
    const res = await call('/drm/clearkey/license', { method: 'POST', body });
    expect(res.status).toBe(status);
    expect((await res.json()).code).toBeTruthy();
  });
});
