// @vitest-environment node
import { startMiddleware } from '../demo-middleware/server.mjs';
import * as api from './index';
import * as endpoints from './endpoints';
import { createConfigPath, getParamCount, getStreamHeader } from './endpoints';
import type { RequestOptions } from './endpoints';

type Middleware = Awaited<ReturnType<typeof startMiddleware>>;
let mw: Middleware;
let base: string;

interface Logged {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

beforeAll(async () => {
  mw = await startMiddleware({ port: 0 });
  base = mw.url;
});
afterAll(() => mw.close());

/** Sends one request through `call` and returns what the middleware logged for it. */
async function logged(call: () => Promise<unknown>): Promise<Logged> {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  await call().catch(() => undefined);
  const log: Logged[] = await (await fetch(`${base}/__control/requests`)).json();
  expect(log).toHaveLength(1);
  return log[0];
}

const token = 'JWT access-0123';
const T: RequestOptions = { token };
const S: RequestOptions = { token, acceptMediaStream: 'MPEG_DASH,HLS,MP4', acceptMediaStreamEncrypted: 'HLS/clearkey' };
const streamHeaders = { token, 'accept-media-stream': 'MPEG_DASH,HLS,MP4', 'accept-media-stream-encrypted': 'HLS/clearkey' };
const ids = 'svc-1,svc-2';
const device = { _id: 'd1', type: 'MOBILE', platform: 'web' };

interface Case {
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

const HEADER_NAMES = ['token', 'accept-media-stream', 'accept-media-stream-encrypted'];

async function check({ call, method, path, query = '', headers = {}, body = null }: Case) {
  const request = await logged(call);
  expect({ method: request.method, path: request.path, query: request.query, body: request.body }).toEqual({ method, path, query, body });
  const sent = Object.fromEntries(HEADER_NAMES.filter((name) => name in request.headers).map((name) => [name, request.headers[name]]));
  expect(sent).toEqual(headers);
}

describe('account endpoints', () => {
  const cases: [string, Case][] = [
    ['getCustomer', { call: () => api.getCustomer(base, T), method: 'GET', path: '/client/api/customer', headers: T as never }],
    ['updateCustomer', { call: () => api.updateCustomer(base, { ...T, data: { firstName: 'A' } }), method: 'PATCH', path: '/client/api/customer', headers: T as never, body: { firstName: 'A' } }],
    ['changePassword', { call: () => api.changePassword(base, { ...T, data: { password: 'p' } }), method: 'POST', path: '/client/api/customer/password', headers: T as never, body: { password: 'p' } }],
    ['voucherActivate', { call: () => api.voucherActivate(base, { ...T, data: { code: 'V1' } }), method: 'POST', path: '/client/api/customer/voucher/activate', headers: T as never, body: { code: 'V1' } }],
    ['getSubscription', { call: () => api.getSubscription(base, T), method: 'GET', path: '/client/api/subscriptions', headers: T as never }],
    ['cancelSubscription at the end', { call: () => api.cancelSubscription(base, 'sub-1', true, T), method: 'POST', path: '/omf/api/subscription/sub-1/cancel', query: 'cancelAtEnd=true', headers: T as never, body: {} }],
    ['cancelSubscription now', { call: () => api.cancelSubscription(base, 'sub-1', false, T), method: 'POST', path: '/omf/api/subscription/sub-1/cancel', query: 'cancelAtEnd=false', headers: T as never, body: {} }],
    ['getLimits', { call: () => api.getLimits(base, 'ch-1', 'tv', T), method: 'POST', path: '/client/api/customer/device/online', query: 'contentId=ch-1&contentType=tv', headers: T as never }],
    ['getPromos', { call: () => api.getPromos(base, ids, 'MOBILE', 'web'), method: 'GET', path: '/client/api/v2/servicespec/svc-1,svc-2/promos', query: 'deviceType=MOBILE&devicePlatform=web' }],
    ['getServiceProvider', { call: () => api.getServiceProvider(base), method: 'GET', path: '/client/api/service-provider' }],
    ['getCountries', { call: () => api.getCountries(base), method: 'GET', path: '/client/api/countries' }],
    ['getConfig', { call: () => api.getConfig(`${base}/client/api/config.json?v=2`), method: 'GET', path: '/client/api/config.json', query: 'v=2' }],
  ];
  it.each(cases)('%s', async (_name, c) => check(c));
});

describe('sign-in endpoints', () => {
  const body = { grant_type: 'password', username: 'u', password: 'p', device };
  const cases: [string, Case][] = [
    ['login', { call: () => api.login(base, body), method: 'POST', path: '/client/auth/token', body }],
    ['signUp', { call: () => api.signUp(base, { email: 'e' }), method: 'POST', path: '/client/auth/signup', body: { email: 'e' } }],
    ['refreshToken', { call: () => api.refreshToken(base, { grant_type: 'refresh_token', refresh_token: 'r' }), method: 'POST', path: '/client/auth/token', body: { grant_type: 'refresh_token', refresh_token: 'r' } }],
    ['resetPassword without a reset token', { call: () => api.resetPassword(base, { email: 'e' }), method: 'POST', path: '/client/auth/password/reset', body: { email: 'e' } }],
    ['resetPassword with a reset token', { call: () => api.resetPassword(base, { password: 'n' }, 'rt-9'), method: 'POST', path: '/client/auth/password/reset/rt-9', body: { password: 'n' } }],
    ['signUpActivate', { call: () => api.signUpActivate(base, 'c0de'), method: 'POST', path: '/client/auth/activate/c0de' }],
    ['getAuthMethods', { call: () => api.getAuthMethods(base, device), method: 'GET', path: '/client/auth/methods', query: 'device[_id]=d1&device[type]=MOBILE&device[platform]=web' }],
  ];
  it.each(cases)('%s', async (_name, c) => check(c));

  it('createConfigPath joins the base, the path and the device query', () => {
    expect(createConfigPath('https://mw', { _id: 'd1' })).toBe('https://mw/client/auth/methods?device[_id]=d1');
  });
});

describe('live TV endpoints', () => {
  const cases: [string, Case][] = [
    ['getChannelsBrief', { call: () => api.getChannelsBrief(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv/channels', query: 'brief' }],
    ['getChannelSources', { call: () => api.getChannelSources(base, { ...S, id: 'ch-7' }), method: 'POST', path: '/client/api/v3/tv/channels/sources', headers: streamHeaders, body: { id: 'ch-7' } }],
    ['getChannelSources with empty accept values', { call: () => api.getChannelSources(base, { token, id: 'ch-7', acceptMediaStream: '', acceptMediaStreamEncrypted: '' }), method: 'POST', path: '/client/api/v3/tv/channels/sources', headers: { token }, body: { id: 'ch-7' } }],
    ['getChannelLanguages', { call: () => api.getChannelLanguages(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv/languages', query: 'cards' }],
    ['getChannelCategories', { call: () => api.getChannelCategories(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv/categories' }],
    ['getChannelCountries', { call: () => api.getChannelCountries(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv/countries', query: 'cards' }],
    ['getChannelGenres', { call: () => api.getChannelGenres(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv/genres' }],
  ];
  it.each(cases)('%s', async (_name, c) => check(c));
});

describe('movie endpoints', () => {
  const cases: [string, Case][] = [
    ['getMoviesList keeps its final slash', { call: () => api.getMoviesList(base, ids, { limit: 50, page: 2, q: 'a b/c' }), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/movies/', query: 'limit=50&page=2&q=a%20b%2Fc' }],
    ['getMovieSources', { call: () => api.getMovieSources(base, 'm-1', S), method: 'GET', path: '/client/api/v3/vod/movie/m-1/sources', headers: streamHeaders }],
    ['getMovie', { call: () => api.getMovie(base, 'm-1'), method: 'GET', path: '/client/api/vod/movie/m-1' }],
    ['getRelatedMovies takes the movie id first', { call: () => api.getRelatedMovies(base, 'm-1', ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/related/m-1/movies' }],
    ['getTrailer', { call: () => api.getTrailer(base, 'm-1', 0, T), method: 'GET', path: '/client/api/v3/vod/movie/m-1/trailer/0', headers: T as never }],
    ['getMoviesLanguages without a query', { call: () => api.getMoviesLanguages(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/movie/languages' }],
    ['getMoviesLanguages with an empty query', { call: () => api.getMoviesLanguages(base, ids, ''), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/movie/languages' }],
    ['getMoviesLanguages with a query', { call: () => api.getMoviesLanguages(base, ids, 'cards'), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/movie/languages', query: 'cards' }],
    ['getMoviesCategories', { call: () => api.getMoviesCategories(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/movie/categories' }],
    ['getMoviesCountries', { call: () => api.getMoviesCountries(base, ids, 'cards'), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/movie/countries', query: 'cards' }],
    ['getMoviesGenres', { call: () => api.getMoviesGenres(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/movie/genres' }],
  ];
  it.each(cases)('%s', async (_name, c) => check(c));
});

describe('TV-show endpoints', () => {
  const cases: [string, Case][] = [
    ['getTvShowList', { call: () => api.getTvShowList(base, ids, { limit: 50 }), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv-shows', query: 'limit=50' }],
    ['getTvShow', { call: () => api.getTvShow(base, 's-1'), method: 'GET', path: '/client/api/vod/tv-show/s-1' }],
    ['getTvShowRelated takes the service ids first', { call: () => api.getTvShowRelated(base, ids, 's-1'), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/related/s-1/tv-shows' }],
    ['getTvShowTrailer sends only the token', { call: () => api.getTvShowTrailer(base, 's-1', 1, S), method: 'GET', path: '/client/api/v3/vod/tv-show/s-1/trailer/1', headers: T as never }],
    ['getTvShowSources', { call: () => api.getTvShowSources(base, 's-1', 'se-2', 'ep-3', S), method: 'GET', path: '/client/api/v3/vod/tv-show/s-1/season/se-2/episode/ep-3/sources', headers: streamHeaders }],
    ['getTvShowLanguages', { call: () => api.getTvShowLanguages(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv-show/languages' }],
    ['getTvShowCategories', { call: () => api.getTvShowCategories(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv-show/categories' }],
    ['getTvShowCountries', { call: () => api.getTvShowCountries(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv-show/countries' }],
    ['getTvShowGenres', { call: () => api.getTvShowGenres(base, ids), method: 'GET', path: '/client/api/servicespec/svc-1,svc-2/tv-show/genres' }],
  ];
  it.each(cases)('%s', async (_name, c) => check(c));
});

describe('encoding of ids put into paths and queries', () => {
  const cases: [string, Case][] = [
    ['a movie id with "../" and "?"', { call: () => api.getMovie(base, '../../customer?x=1'), method: 'GET', path: '/client/api/vod/movie/..%2F..%2Fcustomer%3Fx%3D1' }],
    ['a service id with "#"', { call: () => api.getChannelGenres(base, 'a#b,c'), method: 'GET', path: '/client/api/servicespec/a%23b,c/tv/genres' }],
    ['a content id with "&"', { call: () => api.getLimits(base, 'x&contentType=vod', 'tv', T), method: 'POST', path: '/client/api/customer/device/online', query: 'contentId=x%26contentType%3Dvod&contentType=tv', headers: T as never }],
    ['a device type with "&"', { call: () => api.getPromos(base, 'svc', 'A&b=1', 'web'), method: 'GET', path: '/client/api/v2/servicespec/svc/promos', query: 'deviceType=A%26b%3D1&devicePlatform=web' }],
    ['a reset token with "/"', { call: () => api.resetPassword(base, {}, 'a/b'), method: 'POST', path: '/client/auth/password/reset/a%2Fb', body: {} }],
  ];
  it.each(cases)('%s', async (_name, c) => check(c));
});

describe('declared parameter counts', () => {
  const declared: Record<string, number> = {
    getCustomer: 2, updateCustomer: 2, changePassword: 2, voucherActivate: 2, getPromos: 4, getServiceProvider: 1,
    getSubscription: 2, cancelSubscription: 4, getConfig: 1, getLimits: 4, login: 2, signUp: 2, resetPassword: 3,
    signUpActivate: 2, getAuthMethods: 2, refreshToken: 2, getChannelsBrief: 2, getChannelSources: 2,
    getChannelLanguages: 2, getChannelCategories: 2, getChannelCountries: 2, getChannelGenres: 2, getMoviesList: 3,
    getMovieSources: 3, getMovie: 2, getRelatedMovies: 3, getTrailer: 4, getMoviesLanguages: 3, getMoviesCategories: 2,
    getMoviesCountries: 3, getMoviesGenres: 2, getTvShowList: 3, getTvShow: 2, getTvShowRelated: 3, getTvShowTrailer: 4,
    getTvShowSources: 5, getTvShowLanguages: 2, getTvShowCategories: 2, getTvShowCountries: 2, getTvShowGenres: 2,
  };

  it('each of the 40 endpoints declares its count, whatever Function.length says', () => {
    expect(Object.keys(declared)).toHaveLength(40);
    for (const [name, count] of Object.entries(declared)) {
      expect([name, getParamCount((api as Record<string, unknown>)[name])]).toEqual([name, count]);
    }
    // Defaulted options make Function.length one short; the declared count is what the wrapper reads.
    expect(api.getCustomer.length).toBe(1);
  });

  it('the countries request beside them declares its one parameter', () => {
    expect(getParamCount(api.getCountries)).toBe(1);
  });

  it('the index leaves out the header and path builders', () => {
    expect('getStreamHeader' in api).toBe(false);
    expect('createConfigPath' in api).toBe(false);
    expect(typeof endpoints.getStreamHeader).toBe('function');
  });
});

describe('getStreamHeader', () => {
  it.each([
    ['only a token', { token }, { token }],
    ['empty accept values', { token, acceptMediaStream: '', acceptMediaStreamEncrypted: '' }, { token }],
    ['both accept values', S, streamHeaders],
    ['one accept value', { token, acceptMediaStreamEncrypted: 'HLS/clearkey' }, { token, 'accept-media-stream-encrypted': 'HLS/clearkey' }],
  ])('with %s', (_name, options, headers) => {
    expect(getStreamHeader(options)).toEqual(headers);
  });
});
