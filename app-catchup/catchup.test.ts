// @vitest-environment node
import dayjs from 'dayjs';
import { getCatchupChannel, getCatchupMediaStream, getCatchupVastTag, hasProgramSourcesError, isProgramSourcesLoading } from 'app-channels';
import { DEMO_SERVICE_SPECS } from '../demo-middleware/routes/customer.mjs';
import { liveStore, startLiveMiddleware } from '../app-channels/liveTestStore';
import { fetchCatchupChannels, fetchCatchupProgramSources } from './actions';
import { catchupSources, catchupSourcesInitState } from './reducers';

let live: Awaited<ReturnType<typeof startLiveMiddleware>>;
let channelId: string;
let pastIds: string[];

beforeAll(async () => {
  live = await startLiveMiddleware();
  const catalogue = live.mw.ctx.live.get();
  channelId = catalogue.channels.find((c: { _id: string }) => catalogue.extras.get(c._id).window > 0)._id;
  const day = dayjs().format('YYYY-MM-DD');
  const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
  const guide = await (await fetch(`${live.mw.url}/client/api/tv/channel/${channelId}/programs/?start=${yesterday}&end=${day}&timezoneOffset=0`)).json();
  pastIds = guide.filter((p: { stop: string }) => Date.parse(p.stop) < Date.now()).slice(-2).map((p: { _id: string }) => p._id);
});
afterAll(() => live.mw.close());
beforeEach(() => live.control('POST', 'reset'));

const sourcesPath = (programId: string) => `/client/api/v3/tv/channel/${channelId}/programs/${programId}/sources`;

describe('catch-up channels', () => {
  it('asks with the customer\'s catch-up service ids and merges the windows by channel', async () => {
    const { dispatch, getState, types, made } = await liveStore(live.mw);
    await dispatch(fetchCatchupChannels);
    const [request] = await made();
    expect([request.method, request.path]).toEqual(['GET', `/client/api/servicespec/${DEMO_SERVICE_SPECS.catchup}/tv/catchup`]);
    expect(types()).toEqual(['catchup/FETCH_CHANNELS_LOADING', 'catchup/FETCH_CHANNELS_SUCCESS']);
    expect(getState().catchupChannels).toMatchObject({ isSuccess: true, isError: false, errors: {} });
    expect(getCatchupChannel(channelId)(getState())).toEqual({ window: expect.any(Number) });
    expect(getCatchupChannel('no-such-channel')(getState())).toBeUndefined();
  });

  it('a failure keeps the records of an earlier success', async () => {
    const { dispatch, getState } = await liveStore(live.mw);
    await dispatch(fetchCatchupChannels);
    const held = getState().catchupChannels.data;
    await live.control('POST', 'faults', [{ path: '/client/api/servicespec/*', status: 500, body: 'down' }]);
    await expect(dispatch(fetchCatchupChannels)).rejects.toMatchObject({ status: 500 });
    expect(getState().catchupChannels).toMatchObject({ isError: true, isSuccess: false, errors: 'down' });
    expect(getState().catchupChannels.data).toBe(held);
  });
});

describe('catch-up sources', () => {
  it('sends the token and accepted streams, keeps each programme\'s streams and replaces only the one asked again', async () => {
    const { dispatch, getState, made } = await liveStore(live.mw);
    expect(isProgramSourcesLoading(getState())).toBe(true);
    const [p1, p2] = pastIds;
    await dispatch(fetchCatchupProgramSources(channelId, p1));
    await live.control('POST', 'streams', { kind: 'catchup', id: p2, stream: 'hls' });
    await dispatch(fetchCatchupProgramSources(channelId, p2));
    const first = getState().catchupSources.data[p1];
    await dispatch(fetchCatchupProgramSources(channelId, p2));
    const requests = await made();
    expect(requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', sourcesPath(p1)],
      ['GET', sourcesPath(p2)],
      ['GET', sourcesPath(p2)],
    ]);
    expect(requests[0].headers.token).toMatch(/^JWT /);
    expect(requests[0].headers['accept-media-stream']).toEqual(expect.any(String));
    expect(getState().catchupSources.data[p1]).toBe(first);
    expect(getCatchupMediaStream(p2)(getState()).type).toBe('HLS');
    expect(getCatchupVastTag(p2)(getState())).toBe('');
    expect(isProgramSourcesLoading(getState())).toBe(false);
  });

  it.each([
    ['a programme of the future', () => `7e${'0'.repeat(6)}${Math.floor(Date.now() / 60000 + 600).toString(16).padStart(10, '0')}00001e`, 404],
    ['a malformed programme id', () => 'not-a-programme', 404],
  ])('%s answers an error that stays in the slice', async (_name, id, status) => {
    const { dispatch, getState } = await liveStore(live.mw);
    await expect(dispatch(fetchCatchupProgramSources(channelId, id()))).rejects.toMatchObject({ status });
    expect(getState().catchupSources).toMatchObject({ isError: true, isSuccess: false, errors: { code: 'NotFoundError' } });
    expect(isProgramSourcesLoading(getState())).toBe(false);
    expect(hasProgramSourcesError(getState())).toBe(true);
  });

  it('a 403 signs the viewer out before the rejection', async () => {
    const { dispatch, types } = await liveStore(live.mw);
    await live.control('POST', 'faults', [{ path: sourcesPath(pastIds[0]), status: 403, body: { code: 'Forbidden', message: 'no' } }]);
    await expect(dispatch(fetchCatchupProgramSources(channelId, pastIds[0]))).rejects.toMatchObject({ status: 403 });
    expect(types()).toContain('TOKEN/REMOVE_TOKEN');
  });
});

describe('the loading and error flags of catch-up sources', () => {
  const phase = (name: string, extra: object = {}) => ({ type: `catchup/FETCH_CHANNEL_SOURCES_${name}`, meta: { programId: 'p' }, ...extra });
  it('follow the first request, then only the last phase once sources are held', () => {
    const flags = (state: typeof catchupSourcesInitState) => [isProgramSourcesLoading({ catchupSources: state }), hasProgramSourcesError({ catchupSources: state })];
    let state = catchupSources(undefined, phase('LOADING'));
    expect(flags(state)).toEqual([true, false]);
    state = catchupSources(state, phase('ERROR', { payload: { error: 'x' } }));
    expect(flags(state)).toEqual([false, true]);
    state = catchupSources(state, phase('LOADING'));
    expect(flags(state)).toEqual([true, false]);
    state = catchupSources(state, phase('SUCCESS', { payload: { data: [{ type: 'HLS' }] } }));
    expect(flags(state)).toEqual([false, false]);
    state = catchupSources(state, phase('LOADING'));
    expect(state.isSuccess).toBe(true);
    state = catchupSources(state, phase('ERROR', { payload: { error: 'x' } }));
    expect(flags(state)).toEqual([false, true]);
    expect(state.data.p).toEqual([{ type: 'HLS' }]);
  });
});
