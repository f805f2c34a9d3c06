// @vitest-environment node
import { DEMO_SERVICE_SPECS } from '../demo-middleware/routes/customer.mjs';
import { liveStore, startLiveMiddleware } from './liveTestStore';
import {
  fetchChannelCategories,
  fetchChannelCountries,
  fetchChannelGenres,
  fetchChannelLanguages,
  fetchChannels,
  getChannelLimits,
  getChannelSourcesMap,
  resetChannelLimits,
} from './actions';

let live: Awaited<ReturnType<typeof startLiveMiddleware>>;
const IDS = `${DEMO_SERVICE_SPECS.liveTv},${DEMO_SERVICE_SPECS.liveTvSports}`;
const prefix = `/client/api/servicespec/${IDS}`;

beforeAll(async () => {
  live = await startLiveMiddleware();
});
afterAll(() => live.mw.close());
beforeEach(() => live.control('POST', 'reset'));

describe('catalogue fetches against the demo middleware', () => {
  const fetches = [
    { name: 'channels', creator: fetchChannels, type: 'channels/FETCH_CHANNELS', path: `${prefix}/tv/channels`, query: 'brief', slice: 'channels' },
    { name: 'categories', creator: fetchChannelCategories, type: 'channels/FETCH_CATEGORIES', path: `${prefix}/tv/categories`, query: '', slice: 'channelCategories' },
    { name: 'countries', creator: fetchChannelCountries, type: 'channels/FETCH_COUNTRIES', path: `${prefix}/tv/countries`, query: 'cards', slice: 'channelCountries' },
    { name: 'genres', creator: fetchChannelGenres, type: 'channels/FETCH_GENRES', path: `${prefix}/tv/genres`, query: '', slice: 'channelGenres' },
    { name: 'languages', creator: fetchChannelLanguages, type: 'channels/FETCH_LANGUAGES', path: `${prefix}/tv/languages`, query: 'cards', slice: 'channelLanguages' },
  ] as const;

  it.each(fetches)('$name: one public GET, LOADING then SUCCESS, the list stored', async ({ creator, type, path, query, slice }) => {
    const { dispatch, getState, types, made } = await liveStore(live.mw, { signedIn: false });
    await dispatch(creator(IDS));
    const requests = await made();
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([['GET', path, query]]);
    expect(requests[0].headers.token).toBeUndefined();
    expect(types()).toEqual([`${type}_LOADING`, `${type}_SUCCESS`]);
    const state = getState()[slice] as any;
    expect(state).toMatchObject({ isLoading: false, isSuccess: true, isError: false });
    const ids = slice === 'channels' ? state.result : state.result;
    expect(ids.length).toBeGreaterThan(0);
    if (slice !== 'channels') expect(state.result).toEqual(state.data.map((r: { _id: string }) => r._id));
  });

  it.each(fetches)('$name: a 500 rejects, and the slice keeps the error text', async ({ creator, type, path, slice }) => {
    const { dispatch, getState, types } = await liveStore(live.mw, { signedIn: false });
    await live.control('POST', 'faults', [{ path, status: 500, body: 'middleware down' }]);
    await expect(dispatch(creator(IDS))).rejects.toMatchObject({ ok: false, status: 500 });
    expect(types()).toEqual([`${type}_LOADING`, `${type}_ERROR`]);
    expect(getState()[slice]).toMatchObject({ isLoading: false, isSuccess: false, isError: true, errors: 'middleware down' });
  });

  it('stores channels by id in answer order with absolute logo addresses, and keeps them when a reload fails', async () => {
    const { dispatch, getState } = await liveStore(live.mw, { signedIn: false });
    const before = Date.now();
    await dispatch(fetchChannels(IDS));
    const answer = await (await fetch(`${live.mw.url}${prefix}/tv/channels?brief`)).json();
    const { channels } = getState();
    expect(channels.result).toEqual(answer.map((c: { _id: string }) => c._id));
    expect(channels.created).toBeGreaterThanOrEqual(before);
    const first = channels.entities[answer[0]._id];
    expect(first.logos[0].path).toBe(`${live.mw.url}/content${answer[0].logos[0].path}`);
    expect((await fetch(first.logos[0].path)).headers.get('content-type')).toBe('image/png');

    await live.control('POST', 'faults', [{ path: `${prefix}/tv/channels`, status: 404, body: { code: 'NotFoundError', message: 'gone' } }]);
    await expect(dispatch(fetchChannels(IDS))).rejects.toMatchObject({ status: 404 });
    expect(getState().channels).toMatchObject({ isError: true, isSuccess: false, errors: { code: 'NotFoundError' } });
    expect(getState().channels.entities).toBe(channels.entities);
  });

  it('a dropped connection rejects with the network failure', async () => {
    const { dispatch, getState } = await liveStore(live.mw, { signedIn: false });
    await live.control('POST', 'faults', [{ path: `${prefix}/tv/genres`, drop: true }]);
    await expect(dispatch(fetchChannelGenres(IDS))).rejects.toMatchObject({ status: -1 });
    expect(getState().channelGenres.isError).toBe(true);
  });

  it('an answer that is not a list keeps the channels held and shows as a failure', async () => {
    const { dispatch, getState } = await liveStore(live.mw, { signedIn: false });
    await dispatch(fetchChannels(IDS));
    const held = getState().channels.entities;
    await live.control('POST', 'faults', [{ path: `${prefix}/tv/channels`, status: 200, body: { unexpected: true } }]);
    await dispatch(fetchChannels(IDS));
    expect(getState().channels).toMatchObject({ isSuccess: false, isError: true, errors: { code: 'MalformedAnswer' } });
    expect(getState().channels.entities).toBe(held);
  });
});

describe('channel sources', () => {
  it('POSTs the channel id with the token and both accepted-stream headers, and merges the answer', async () => {
    const { dispatch, getState, types, made } = await liveStore(live.mw);
    await dispatch(getChannelSourcesMap('chA'));
    await dispatch(getChannelSourcesMap('chB'));
    const [first] = await made();
    expect([first.method, first.path, first.body]).toEqual(['POST', '/client/api/v3/tv/channels/sources', { id: 'chA' }]);
    expect(first.headers.token).toMatch(/^JWT \S+$/);
    expect(first.headers['accept-media-stream']).toContain('MPEG_DASH');
    expect(first.headers['accept-media-stream-encrypted']).toEqual(expect.any(String));
    expect(types()).toEqual(['channels/GET_SOURCES_MAP_LOADING', 'channels/GET_SOURCES_MAP_SUCCESS', 'channels/GET_SOURCES_MAP_LOADING', 'channels/GET_SOURCES_MAP_SUCCESS']);
    const { data } = getState().channelSources;
    expect(Object.keys(data)).toEqual(['chA', 'chB']);
    expect(data.chA[0].sources?.[0].src).toBe(`${live.mw.url}/media/clear/manifest.mpd`);
  });

  it('a failed re-request drops that channel\'s old streams and keeps the others', async () => {
    const { dispatch, getState } = await liveStore(live.mw);
    await dispatch(getChannelSourcesMap('chA'));
    await dispatch(getChannelSourcesMap('chB'));
    await live.control('POST', 'faults', [{ path: '/client/api/v3/tv/channels/sources', status: 500, body: 'boom' }]);
    await expect(dispatch(getChannelSourcesMap('chB'))).rejects.toMatchObject({ status: 500 });
    expect(getState().channelSources).toMatchObject({ isError: true, isSuccess: false, errors: 'boom' });
    expect(Object.keys(getState().channelSources.data)).toEqual(['chA']);
  });

  it.each([
    [403, ['TOKEN/REMOVE_TOKEN', 'rootReducer/RESET_AFTER_LOGOUT']],
    [451, ['main/GEOBLOCKED_ERROR_TYPE']],
    [404, []],
  ])('a %i answer runs the sign-out rules first and still rejects', async (status, extra) => {
    const { dispatch, types } = await liveStore(live.mw);
    await live.control('POST', 'faults', [{ path: '/client/api/v3/tv/channels/sources', status, body: { code: 'X', message: 'no' } }]);
    await expect(dispatch(getChannelSourcesMap('chA'))).rejects.toMatchObject({ status });
    const seen = types();
    expect(seen[0]).toBe('channels/GET_SOURCES_MAP_LOADING');
    expect(seen.at(-1)).toBe('channels/GET_SOURCES_MAP_ERROR');
    for (const type of extra) expect(seen.some((t) => t.startsWith(type))).toBe(true);
  });
});

describe('device-limit check', () => {
  it('POSTs the channel as tv content; a 403 keeps the viewer signed in and the limit body until the reset', async () => {
    const { dispatch, getState, types, made } = await liveStore(live.mw);
    await dispatch(getChannelLimits('chA'));
    const [request] = await made();
    expect([request.method, request.path, request.query]).toEqual(['POST', '/client/api/customer/device/online', 'contentId=chA&contentType=tv']);
    expect(getState().channelLimits).toMatchObject({ isSuccess: true, isError: false });

    const limitBody = { code: 'ExceededDeviceLimit', message: 'Too many devices', limits: { total: 1 } };
    await live.control('POST', 'faults', [{ path: '/client/api/customer/device/online', status: 403, body: limitBody, times: 1 }]);
    await expect(dispatch(getChannelLimits('chA'))).rejects.toMatchObject({ status: 403 });
    await dispatch(getChannelLimits('chA'));
    expect(types()).not.toContain('TOKEN/REMOVE_TOKEN');
    expect(getState().token).toHaveProperty('access');
    expect(getState().channelLimits).toMatchObject({ isSuccess: true, isError: true, errors: limitBody });
    dispatch(resetChannelLimits);
    expect(getState().channelLimits).toEqual({ isLoading: false, isSuccess: false, isError: false, errors: [], data: {} });
  });
});
