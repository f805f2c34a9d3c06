// @vitest-environment node
import dayjs from 'dayjs';
import { liveStore, startLiveMiddleware } from '../app-channels/liveTestStore';
import { fetchProgramsByDate, fetchProgramsByDateForChannels } from './actions';
import { fetchProgramsByRange } from './guideActions';
import * as guide from './guide';
import { getProgramsPerChannelByRange, getProgramsPerDate } from './selectors';

let live: Awaited<ReturnType<typeof startLiveMiddleware>>;
let channelIds: string[];
const today = () => dayjs().format('YYYY-MM-DD');
const guidePath = (id: string) => `/client/api/tv/channel/${id}/programs/`;

beforeAll(async () => {
  live = await startLiveMiddleware();
  // Ids come from the middleware's own catalogue; the tests below take up to three of them, so it
  // has to hold at least that many.
  channelIds = live.mw.ctx.live.get().channels.map((c: { _id: string }) => c._id);
});
afterAll(() => live.mw.close());
beforeEach(() => live.control('POST', 'reset'));

describe('the guide cache', () => {
  it('asks for a day once: a second call before the answer is a cache hit', async () => {
    const { dispatch, getState, types, made } = await liveStore(live.mw, { signedIn: false });
    const [a] = channelIds;
    const first = dispatch(fetchProgramsByDate(a, undefined, 120, false));
    // Made without awaiting the first: the LOADING phase must already be stored when dispatch
    // returns. The missing date defaults to the start of today and new Date() falls on the same
    // local day, so both calls reach one cache key.
    const second = dispatch(fetchProgramsByDate(a, new Date(), 120, false));
    expect(second).toEqual({ type: 'program/FETCH_PROGRAMS_BY_DATE/CACHE_HIT', meta: { channelId: a, date: today() } });
    await first;
    dispatch(fetchProgramsByDate(a, today(), 120, false));
    const requests = await made();
    expect(requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', guidePath(a), `date=${today()}&timezoneOffset=120&includeStop=false`],
    ]);
    // The first hit stands before SUCCESS as the answer was still open, the second after it, with
    // the day given as text.
    expect(types()).toEqual([
      'program/FETCH_PROGRAMS_BY_DATE_LOADING',
      'program/FETCH_PROGRAMS_BY_DATE/CACHE_HIT',
      'program/FETCH_PROGRAMS_BY_DATE_SUCCESS',
      'program/FETCH_PROGRAMS_BY_DATE/CACHE_HIT',
    ]);
    const entry = getState().tvGrid.data[a][today()];
    expect(entry).toMatchObject({ isLoading: false, isSuccess: true, isError: false });
    const items = getProgramsPerDate(a, today())(getState()).items;
    expect(items).toHaveLength(24);
    expect(entry.items!.map((p) => p._id)).toEqual(items.map((p) => p._id));
  });

  it('asks again for a day whose request failed, and keeps the error until then', async () => {
    const { dispatch, getState, made } = await liveStore(live.mw, { signedIn: false });
    const [a] = channelIds;
    // With times: 1 the fault is spent on the first request, so the retry below gets a real
    // answer.
    await live.control('POST', 'faults', [{ path: guidePath(a), status: 500, body: 'guide down', times: 1 }]);
    await expect(dispatch(fetchProgramsByDate(a))).rejects.toMatchObject({ status: 500 });
    expect(getState().tvGrid).toMatchObject({ isLoading: false, isError: true, errors: 'guide down' });
    expect(getState().tvGrid.data[a][today()]).toMatchObject({ isError: true, isSuccess: false, errors: 'guide down' });
    expect(getProgramsPerChannelByRange(a, today(), today())(getState())[0].meta).toEqual({ isLoading: false, isSuccess: false, isError: true });

    await dispatch(fetchProgramsByDate(a));
    // One failed and one good request: isCached counts an entry with isError as absent.
    expect((await made()).filter((r) => r.path === guidePath(a))).toHaveLength(2);
    expect(getState().tvGrid.data[a][today()]).toMatchObject({ isSuccess: true, isError: false });
  });

  it('loads the days of several channels at once, sending the grid defaults, and skips cached days', async () => {
    const { dispatch, getState, types, made } = await liveStore(live.mw, { signedIn: false });
    const [a, b, c] = channelIds;
    // Loads the first channel beforehand, so the grid load has only b and c left to ask for.
    await dispatch(fetchProgramsByDate(a));
    await live.control('POST', 'faults', [{ path: '/client/api/tv/channel/*', delayMs: 300 }]);
    const loading = dispatch(fetchProgramsByDateForChannels([a, b, c], today()));
    // Both requests reach the middleware while neither has been answered.
    while ((await made()).length < 3) await new Promise((r) => setTimeout(r, 10));
    // Three requests are logged now, one for a and two from the grid load; b still loading proves
    // that c was asked for without waiting for b's answer.
    expect(getState().tvGrid.data[b][today()].isLoading).toBe(true);
    expect(getState().tvGrid.data[c][today()].isLoading).toBe(true);
    await loading;
    // Drops the earlier request for a. The grid call gave no offset or stop flag, so its defaults
    // 0 and false must show in the queries.
    const requests = (await made()).slice(1);
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      [guidePath(b), `date=${today()}&timezoneOffset=0&includeStop=false`],
      [guidePath(c), `date=${today()}&timezoneOffset=0&includeStop=false`],
    ]);
    // The prefix leaves out the day phases, whose types start with program/FETCH_PROGRAMS_BY_DATE.
    expect(types().filter((t) => t.startsWith('program/FETCH_PROGRAMS_GRID'))).toEqual([
      'program/FETCH_PROGRAMS_GRID_LOADING',
      'program/FETCH_PROGRAMS_GRID_SUCCESS',
    ]);
    expect(Object.keys(getState().tvGrid.data)).toEqual([a, b, c]);
  });

  it('stores the answers of a grid load together, each channel settling once its day is stored', async () => {
    const { dispatch, getState, seen } = await liveStore(live.mw, { signedIn: false });
    const [a, b, c] = channelIds;
    // 400 ms is well past PROGRAMS_BATCH_WAIT_MS, 50, so the timer has to store a and b before c
    // arrives.
    await live.control('POST', 'faults', [{ path: guidePath(c), delayMs: 400 }]);
    const load = dispatch(fetchProgramsByDateForChannels([a, b, c, a], today()));
    const batches = () => seen.filter((action) => action.type === 'program/FETCH_PROGRAMS_BY_DATE/BATCH') as any[];
    // Shortens each batch to readable text: a type ending in _LOADING for channel a becomes
    // 'LOADING ' and its id.
    const days = () => batches().map((batch) => batch.actions.map((action: any) => `${action.type.split('_').at(-1)} ${action.meta.channelId}`));
    // The channel named twice is asked for once; the second time it is a cache hit.
    expect(seen.map((action) => action.type)).toEqual([
      'program/FETCH_PROGRAMS_BY_DATE/BATCH',
      'program/FETCH_PROGRAMS_BY_DATE/CACHE_HIT',
      'program/FETCH_PROGRAMS_GRID_LOADING',
    ]);
    expect(days()).toEqual([[`LOADING ${a}`, `LOADING ${b}`, `LOADING ${c}`]]);
    const stored = (id: string) => getState().tvGrid.data[id][today()].isSuccess;
    while (!stored(a) || !stored(b)) await new Promise((r) => setTimeout(r, 10));
    // The quick answers did not wait for the slow one.
    expect(getState().tvGrid.data[c][today()].isLoading).toBe(true);
    // The results keep the order of the ids passed in, the repeated a included, because
    // Promise.all does.
    const { value } = await load;
    // Here slice(1) drops the LOADING batch. Whether a and b shared a batch or took two depends on
    // timing; flat() accepts both but still wants a before b.
    expect(days().slice(1).flat()).toEqual([`SUCCESS ${a}`, `SUCCESS ${b}`, `SUCCESS ${c}`]);
    expect(days().at(-1)).toEqual([`SUCCESS ${c}`]);
    // Two shapes occur: a request gives { value, action }, while a cache hit is the bare action
    // with its type at the top.
    expect(value.map((result: any) => result.action?.type ?? result.type)).toEqual([
      'program/FETCH_PROGRAMS_BY_DATE_SUCCESS',
      'program/FETCH_PROGRAMS_BY_DATE_SUCCESS',
      'program/FETCH_PROGRAMS_BY_DATE_SUCCESS',
      'program/FETCH_PROGRAMS_BY_DATE/CACHE_HIT',
    ]);
    expect(value[0].value).toMatchObject({ ok: true, status: 200 });
    expect(value[0].action.meta).toEqual({ channelId: a, date: today() });
    expect(getProgramsPerDate(c, today())(getState()).items).toHaveLength(24);
  });

  it('a grid load fails when one day fails, and the other days are kept', async () => {
    const { dispatch, getState } = await liveStore(live.mw, { signedIn: false });
    const [a, b] = channelIds;
    await live.control('POST', 'faults', [{ path: guidePath(b), drop: true }]);
    // A dropped connection has no HTTP status, and the client reports -1 in its place.
    await expect(dispatch(fetchProgramsByDateForChannels([a, b], today()))).rejects.toMatchObject({ status: -1 });
    // Promise.all rejects at the first failure while other requests may still be open, so a gets a
    // moment to be stored.
    await new Promise((r) => setTimeout(r, 20));
    expect(getState().tvGrid.data[a][today()].isSuccess).toBe(true);
    expect(getState().tvGrid.data[b][today()].isError).toBe(true);
  });

  it('a channel id that cannot be written into an address fails its own day of a grid load', async () => {
    const { dispatch, getState } = await liveStore(live.mw, { signedIn: false });
    const [a] = channelIds;
    // A lone high surrogate, which encodeURIComponent refuses with a URIError.
    const broken = 'x\uD800';
    await expect(dispatch(fetchProgramsByDateForChannels([a, broken], today()))).rejects.toBeInstanceOf(URIError);
    // LOADING is dispatched for the channels before their requests are built, so the throw must
    // still become an ERROR phase, or the day would stay loading and count as cached for good.
    expect(getState().tvGrid.data[broken][today()]).toMatchObject({ isLoading: false, isError: true });
    await new Promise((r) => setTimeout(r, 20));
    expect(getState().tvGrid.data[a][today()].isSuccess).toBe(true);
  });

  it('an answer that is not a list fails that day, so it is asked for again', async () => {
    const { dispatch, getState } = await liveStore(live.mw, { signedIn: false });
    const [a] = channelIds;
    await live.control('POST', 'faults', [{ path: guidePath(a), status: 200, body: { not: 'a list' }, times: 1 }]);
    // Resolves although the day fails: the HTTP exchange went well, and the bad shape is found
    // when the answer is stored.
    await dispatch(fetchProgramsByDate(a));
    expect(getState().tvGrid.data[a][today()]).toMatchObject({ isError: true, errors: { code: 'MalformedAnswer' } });
    await dispatch(fetchProgramsByDate(a));
    expect(getState().tvGrid.data[a][today()].isSuccess).toBe(true);
  });

  it('an unknown channel answers 404 and the day keeps that error', async () => {
    const { dispatch, getState } = await liveStore(live.mw, { signedIn: false });
    await expect(dispatch(fetchProgramsByDate('nope'))).rejects.toMatchObject({ status: 404, error: { code: 'NotFoundError' } });
    // The entry is made under the unknown id as well, so the error can be read back by channel and
    // day.
    expect(getState().tvGrid.data.nope[today()].errors).toMatchObject({ code: 'NotFoundError' });
  });
});

describe('the grid guide requests', () => {
  it('fetches a range of days into the channel list with the index of the programme running now', async () => {
    const { dispatch, getState, made } = await liveStore(live.mw, { signedIn: false });
    const [a] = channelIds;
    await dispatch(fetchProgramsByRange(a, 60));
    const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    expect((await made()).map((r) => r.query)).toEqual([`start=${yesterday}&end=${tomorrow}&timezoneOffset=60`]);
    const { channelPrograms } = getState();
    // Three days, yesterday to tomorrow, of 24 programmes each.
    expect(channelPrograms.data[a]).toHaveLength(72);
    const { current } = channelPrograms.current[a];
    const running = channelPrograms.data[a][current!];
    expect(Date.parse(running.start)).toBeLessThanOrEqual(Date.now());
    expect(Date.parse(running.stop)).toBeGreaterThanOrEqual(Date.now());
  });

  it('fetches the grid day of the channels it lacks, with no cache check of its own', async () => {
    const { dispatch, getState, made, types } = await liveStore(live.mw, { signedIn: false });
    const [a, b] = channelIds;
    await dispatch(guide.fetchProgramsByDate(a, 0, false));
    // The multi-channel call finds a's day in the grid and asks for b alone; the single call after
    // it asks for a again, which gives the paths a, b, a.
    await dispatch(guide.fetchProgramsByDateForChannels([a, b], today(), 0, false));
    await dispatch(guide.fetchProgramsByDate(a, 0, false));
    expect((await made()).map((r) => r.path)).toEqual([guidePath(a), guidePath(b), guidePath(a)]);
    expect(types()).toContain('programs/FILTER_PROGRAM_GUIDE_SUCCESS');
    // These actions fill programGrid, a slice apart from the tvGrid cache used above.
    expect(Object.keys(getState().programGrid.data[b])).toEqual([today()]);
  });
});
