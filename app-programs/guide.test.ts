/*
 * Pins down how the grid guide picks programmes by the clock and how its slices react to actions.
 * The system time is frozen at one noon, and the fixtures are laid out in minutes around it, so
 * each expected index follows from the offsets alone. States for the selectors are produced by
 * running the real reducer on a range answer, which fills the lists and the current indexes
 * together. The later groups cover catch-up windows, midnight crossings, the address built from
 * routing parameters, and the modal, segment and selection state.
 */
import { catchupChannelInitState } from 'app-catchup';
import {
  channelPrograms,
  channelProgramsInitState,
  getCurrentEpgById,
  getEpgById,
  getEpgByNow,
  getIsNewDay,
  getNextCatchupProgram,
  getPrevIndex,
  getProgramGridPath,
  hideModal,
  inCatchupInterval,
  preparePrograms,
  programGuideConfig,
  selectedProgramProgramGuideChannel,
  showModal,
  switchSegment,
  updateCurrentEpg,
} from './guide';

const NOW = Date.parse('2019-08-19T12:00:00.000Z');
const iso = (offsetMin: number) => new Date(NOW + offsetMin * 60000).toISOString();
const slot = (id: string, from: number, to: number) => ({ _id: id, start: iso(from), stop: iso(to) });
/**
 * Around noon these run 10:30 to 11:30, 11:30 to 12:30 and 12:30 to 13:30, so the middle one, at
 * index 1, is running.
 */
const three = [slot('a', -90, -30), slot('b', -30, 30), slot('c', 30, 90)];

beforeEach(() => {
  // Faking Date alone leaves real timers and promises working, while Date.now() in the guide code
  // answers with the time set here.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Has the shape the range reducer reads: the list under payload.data and the channel in meta.id.
 */
const rangeSuccess = (id: string, data: unknown) => ({ type: 'program/FETCH_PROGRAM_BY_RANGE_SUCCESS', payload: { data }, meta: { id } });
/**
 * Set the clock before calling this, because the reducer works out the current indexes at this
 * moment and stores them in the state.
 */
const stateWith = (list: unknown[], catchup: Record<string, unknown> = {}) => ({
  channelPrograms: channelPrograms(channelProgramsInitState, rangeSuccess('ch', list)),
  catchupChannels: { ...catchupChannelInitState, data: catchup },
});

describe('the programme running now', () => {
  it.each([
    ['the second of three runs now', three, { current: 1, next: 2 }],
    ['the list is over', [slot('a', -90, -30)], {}],
    ['a programme whose stop is before its start never runs', [{ _id: 'x', start: iso(10), stop: iso(-10) }], {}],
    ['no list', undefined, {}],
  ])('%s', (_name, list, expected) => {
    expect(getEpgByNow(list as any)).toEqual(expected);
  });

  it('gives the current and next programme, and nothing when nothing runs now', () => {
    expect(getCurrentEpgById('ch')(stateWith(three) as any)).toMatchObject({ current: { _id: 'b' }, next: { _id: 'c' } });
    expect(getCurrentEpgById('ch')(stateWith([slot('c', 30, 90)]) as any)).toEqual({});
    expect(getCurrentEpgById('other')(stateWith(three) as any)).toEqual({});
    // With two programmes the stored indexes are current 1 and next 2; position 2 is past the end
    // of the list, so next comes out undefined while current is still given.
    const last = getCurrentEpgById('ch')(stateWith(three.slice(0, 2)) as any);
    expect(last).toMatchObject({ current: { _id: 'b' } });
    expect((last as { next?: unknown }).next).toBeUndefined();
  });

  it('recomputes the indexes when asked, an empty record once the list is over', () => {
    let state = channelPrograms(channelProgramsInitState, rangeSuccess('ch', three));
    // Two hours on it is 14:00, after the last stop at 13:30. The stored indexes stay as they were
    // until the update action recomputes them.
    vi.setSystemTime(NOW + 120 * 60000);
    state = channelPrograms(state, updateCurrentEpg('ch'));
    expect(state.current.ch).toEqual({});
    expect(channelPrograms(state, updateCurrentEpg('none')).current.none).toEqual({});
  });

  it('finds a programme by id', () => {
    expect(getEpgById('ch', 'c')(stateWith(three) as any)).toMatchObject({ current: { _id: 'c' } });
    expect(getEpgById('ch', 'z')(stateWith(three) as any)).toEqual({});
  });
});

describe('catch-up of the next programme', () => {
  // These run 9:00 to 10:00, 10:00 to 11:00 and 11:00 to 13:00. A three-hour window reaches back
  // to 9:00 and so admits p2, which started at 10:00; a one-hour window reaches back to 11:00 and
  // refuses it. p3 is still running at noon, so it is not offered after p2.
  const past = [slot('p1', -180, -120), slot('p2', -120, -60), slot('p3', -60, 60)];
  it.each([
    ['the next one started within the window and is over', 'p1', { ch: { window: 3 * 3600 } }, 'p2'],
    ['the next one runs now', 'p2', { ch: { window: 3 * 3600 } }, null],
    ['the next one started before the window', 'p1', { ch: { window: 3600 } }, null],
    ['the last one', 'p3', { ch: { window: 3 * 3600 } }, null],
    ['no catch-up record', 'p1', {}, null],
    ['an unknown programme', 'zz', { ch: { window: 3 * 3600 } }, null],
  ])('%s', (_name, id, catchup, expected) => {
    const next = getNextCatchupProgram('ch', id)(stateWith(past, catchup) as any);
    expect(next === null ? null : next._id).toBe(expected);
  });

  // A window of 3600 s covers 60 minutes: a start 30 minutes ago fits and one 70 minutes ago does
  // not. A negative window is refused before any time is compared.
  it.each([
    [-30, -10, 3600, true],
    [-70, -10, 3600, false],
    [-10, 10, 3600, false],
    [-30, -10, -1, false],
  ])('interval of a programme from %i to %i min with window %i s: %s', (from, to, window, expected) => {
    expect(inCatchupInterval(iso(from), iso(to), window)).toBe(expected);
  });
});

describe('programme lists', () => {
  it('marks the programme after a midnight crossing as a new day', () => {
    // Day keys follow local time, so the zone is fixed to UTC for midnight to fall between 23:30
    // and 00:30 in this list.
    const zone = process.env.TZ;
    process.env.TZ = 'UTC';
    onTestFinished(() => {
      process.env.TZ = zone;
      // Node stores an assigned undefined as the text "undefined", so a variable that was unset
      // before has to be deleted again.
      if (zone === undefined) delete process.env.TZ;
    });
    const list = [
      { _id: 'a', start: '2019-08-19T22:00:00.000Z', stop: '2019-08-19T23:30:00.000Z' },
      { _id: 'b', start: '2019-08-19T23:30:00.000Z', stop: '2019-08-20T00:30:00.000Z' },
      { _id: 'c', start: '2019-08-20T00:30:00.000Z', stop: '2019-08-20T01:00:00.000Z' },
    ];
    expect(getIsNewDay(list[1])).toBe(true);
    expect(preparePrograms(list).map((p) => p.isNewDay)).toEqual([false, false, true]);
    // Without a programme before it, the first entry is judged by its own crossing; the same
    // programme was unmarked above, where it followed one that ended at 23:30.
    expect(preparePrograms([list[1]])[0].isNewDay).toBe(true);
    expect([getPrevIndex(0), getPrevIndex(3)]).toEqual([0, 2]);
  });
});

describe('grid guide state', () => {
  it('lays the parameters over the routing query', () => {
    const routed = { routing: { location: { pathname: '/guide', search: '?page=2&date=2019-08-18' } } };
    // The date given replaces the routed one at its place in the query, page stays, and the
    // channel list becomes one key per value.
    expect(getProgramGridPath({ date: '2019-08-19', channel: ['a', 'b'] })(routed)).toBe('/guide?page=2&date=2019-08-19&channel=a&channel=b');
    expect(getProgramGridPath({})({})).toBe('');
  });

  it('keeps the modal, the segment and the chosen cell', () => {
    let state = channelPrograms(undefined, showModal(3));
    expect(state.config).toEqual({ modalIndex: 3, isShownModal: true, isOpenSegment: false });
    // Hiding leaves modalIndex at 3, and toggling the segment touches neither modal field.
    state = channelPrograms(channelPrograms(state, hideModal), switchSegment);
    expect(state.config).toEqual({ modalIndex: 3, isShownModal: false, isOpenSegment: true });
    expect(programGuideConfig(undefined, selectedProgramProgramGuideChannel({ _id: 'ch' }, { _id: 'p' }))).toEqual({
      channel: { _id: 'ch' },
      program: { _id: 'p' },
    });
  });
});
