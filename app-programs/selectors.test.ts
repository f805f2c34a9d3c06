/*
 * Checks how guide programmes are prepared for display, how their times are read, and how cached
 * days and window state turn into slices, sections and the live programme. Cases build programmes
 * as minute offsets from one fixed instant and hand that instant over as `now`, so liveness and
 * playability do not hang on the real clock. Cache cases wrap day entries in a `tvGrid` slice,
 * window cases in a small window record. Tests may change the process time zone or fake the date;
 * the hooks around each test undo both, so cases can run in any order.
 */
import { tvGridInitState } from './reducers';
import {
  getEndDatePerChannel,
  getLiveProgram,
  getProgram,
  getPrograms,
  getProgramsPerChannel,
  getProgramsPerChannelByRange,
  getStartDatePerChannel,
  parseTime,
  prepareProgramItem,
} from './selectors';
import type { TvGridDayEntry } from './types';

const NOW = Date.parse('2019-08-19T12:00:00.000Z');
const minutes = (n: number) => n * 60000;
const iso = (time: number) => new Date(time).toISOString();
/**
 * Offset and length are minutes around `NOW`: `programme('a', -30, 30)` runs from 11:30 to 12:00
 * UTC and so stops exactly at `NOW`. A negative length gives a stop before the start.
 */
const programme = (id: string, startOffsetMin: number, lengthMin: number) => ({
  _id: id,
  title: id,
  start: iso(NOW + minutes(startOffsetMin)),
  stop: iso(NOW + minutes(startOffsetMin + lengthMin)),
});

let zone: string | undefined;
/**
 * Node applies a change of `process.env.TZ` to later local date reads, so a test calls this before
 * it formats anything.
 */
const inZone = (tz: string) => {
  process.env.TZ = tz;
};
beforeEach(() => {
  zone = process.env.TZ;
});
afterEach(() => {
  process.env.TZ = zone;
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset before the test has to be deleted again.
  if (zone === undefined) delete process.env.TZ;
  vi.useRealTimers();
});

describe('preparing a programme', () => {
  // The window is in seconds and its far edge counts: with 3600, a start 60 minutes back is
  // playable and one 61 minutes back is not. A programme starting now is playable although it is
  // also running, whereas `inCatchupInterval` leaves running programmes out.
  it.each([
    ['no catch-up: nothing playable', { hasCatchUp: false, catchUpWindow: 3600 }, -30, false],
    ['started 59 minutes ago in a 1-hour window: playable', { hasCatchUp: true, catchUpWindow: 3600 }, -59, true],
    ['started 61 minutes ago in a 1-hour window: not playable', { hasCatchUp: true, catchUpWindow: 3600 }, -61, false],
    ['started exactly at the window edge: playable', { hasCatchUp: true, catchUpWindow: 3600 }, -60, true],
    ['starts now: playable', { hasCatchUp: true, catchUpWindow: 3600 }, 0, true],
    ['starts in a minute: not playable', { hasCatchUp: true, catchUpWindow: 3600 }, 1, false],
    ['a negative window: nothing playable', { hasCatchUp: true, catchUpWindow: -10 }, 0, false],
    ['window 0: only what starts now', { hasCatchUp: true, catchUpWindow: 0 }, -1, false],
  ])('%s', (_name, options, startOffset, playable) => {
    expect(prepareProgramItem({ now: NOW, ...options }, programme('p', startOffset, 30)).isPlayable).toBe(playable);
  });

  // Both ends count as live: offset -30 with length 30 stops at `NOW` and is still live. In the
  // last case the start is 10 minutes ahead and the stop 10 minutes back, so `NOW` lies between
  // them, yet nothing is live.
  it.each([
    ['running', -10, 30, true],
    ['starting now', 0, 30, true],
    ['stopping now', -30, 30, true],
    ['over', -40, 30, false],
    ['to come', 5, 30, false],
    ['stop before start', 10, -20, false],
  ])('live when %s: %s', (_name, startOffset, length, live) => {
    expect(prepareProgramItem({ now: NOW }, programme('p', startOffset, length)).isLive).toBe(live);
  });

  it('marks the chosen programme current and writes local 24-hour times and English day names', () => {
    // The sign in Etc zone names is reversed: `Etc/GMT-2` is two hours ahead of UTC, which turns
    // 20:15 UTC into 22:15.
    inZone('Etc/GMT-2');
    const item = prepareProgramItem({ now: NOW, id: 'p' })({
      _id: 'p',
      start: '2019-08-18T20:15:00.000Z',
      stop: '2019-08-18T21:45:00.000Z',
    });
    expect(item).toMatchObject({ isCurrent: true, time: '22:15 - 23:45', month: 'August', dayOfWeek: 'Sunday', dayOfMonth: '18' });
    // An already prepared row can be prepared again; its flags are judged anew by the new options,
    // so without a chosen id the earlier `isCurrent` does not stick.
    expect(prepareProgramItem({ now: NOW }, item).isCurrent).toBe(false);
  });

  // Each case gives three instants, making two programmes that share the middle one. In the autumn
  // case the first reads "02:30 - 02:00": the stop text is earlier than the start because the
  // clock went back, not because the times are out of order.
  it.each([
    // Spring forward at 01:00 UTC: 02:00 local does not exist.
    ['Europe/Berlin', ['2019-03-31T00:30:00.000Z', '2019-03-31T01:00:00.000Z', '2019-03-31T01:30:00.000Z'], ['01:30 - 03:00', '03:00 - 03:30']],
    // Fall back at 01:00 UTC: 02:00 to 03:00 local comes twice.
    ['Europe/Berlin', ['2019-10-27T00:30:00.000Z', '2019-10-27T01:00:00.000Z', '2019-10-27T01:30:00.000Z'], ['02:30 - 02:00', '02:00 - 02:30']],
    // A half-hour change at 15:30 UTC (02:00 local, UTC+10:30 to +11).
    ['Australia/Lord_Howe', ['2019-10-05T15:00:00.000Z', '2019-10-05T15:30:00.000Z', '2019-10-05T16:00:00.000Z'], ['01:30 - 02:30', '02:30 - 03:00']],
    ['Asia/Kathmandu', ['2019-08-18T18:00:00.000Z', '2019-08-18T18:15:00.000Z', '2019-08-19T06:00:00.000Z'], ['23:45 - 00:00', '00:00 - 11:45']],
  ])('writes local times across a change of offset in %s, each programme starting at the last stop', (tz, times, expected) => {
    inZone(tz);
    // One preparer handles both rows, so the second is written right after a row that ended at its
    // own start, across the change of offset.
    const prepare = prepareProgramItem({ now: NOW });
    const items = [prepare({ _id: 'a', start: times[0], stop: times[1] }), prepare({ _id: 'b', start: times[1], stop: times[2] })];
    expect(items.map((item) => item.time)).toEqual(expected);
    expect(items.map((item) => item.dayOfMonth)).toEqual(times.slice(0, 2).map((time) => String(new Date(time).getDate())));
  });

  // The start dates are chosen so that a year of programmes runs through the offset changes of
  // each zone, including offsets that are not whole hours and a calendar day that was skipped.
  it.each([
    ['Europe/Berlin', '2019-01-01'],
    ['America/New_York', '2019-01-01'],
    ['America/St_Johns', '2019-01-01'],
    ['America/Sao_Paulo', '2018-06-01'],
    ['Australia/Lord_Howe', '2019-01-01'],
    ['Pacific/Chatham', '2019-01-01'],
    ['Africa/Casablanca', '2019-01-01'],
    ['Asia/Tehran', '2019-01-01'],
    // Went from UTC-10 to UTC+14 at the end of 2011-12-29, so the 30th never came.
    ['Pacific/Apia', '2011-06-01'],
    // Forty-four and a half minutes behind UTC until 1972.
    ['Africa/Monrovia', '1971-06-01'],
    ['UTC', '2019-01-01'],
  ])("writes in %s the local texts of Date's local fields, for a year of programmes in order and out of it", (tz, from) => {
    inZone(tz);
    const pad = (n: number) => String(n).padStart(2, '0');
    const clockOf = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
    const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
    const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    const list: Array<{ _id: string; start: string; stop: string }> = [];
    let time = Date.parse(`${from}T00:00:00.000Z`);
    for (let n = 0; list.length < 2600; n += 1) {
      // Lengths run from 5 to 404 minutes, about 204 on average, so 2600 programmes cover a little
      // over a year. Every seventh adds 1.5 seconds, which moves the following times off whole
      // minutes. Each programme starts where the last one stopped.
      const length = minutes(5 + ((n * 37) % 400)) + (n % 7 === 0 ? 1500 : 0);
      list.push({ _id: `p${n}`, start: iso(time), stop: iso(time + length) });
      time += length;
    }
    // The expected texts come from Date's own local fields and the name tables above, not from the
    // selectors or a date library. Inside this callback `from` is the start as a Date and hides
    // the zone's start text.
    const expected = list.map(({ start, stop }) => {
      const [from, to] = [new Date(start), new Date(stop)];
      return { time: `${clockOf(from)} - ${clockOf(to)}`, month: MONTHS[from.getMonth()], dayOfWeek: WEEKDAYS[from.getDay()], dayOfMonth: String(from.getDate()) };
    });
    const texts = (items: typeof list) => {
      // A single preparer goes through the whole list, so anything it carries over from one row to
      // the next is put to the test by the order of the rows.
      const prepare = prepareProgramItem({ now: NOW });
      return items.map((item) => {
        const { time: text, month, dayOfWeek, dayOfMonth } = prepare(item);
        return { time: text, month, dayOfWeek, dayOfMonth };
      });
    };
    expect(texts(list)).toEqual(expected);
    expect(texts([...list].reverse())).toEqual([...expected].reverse());
    // 389 shares no factor with 2600, so this visits every index exactly once: 0, 389, 778 and so
    // on, with 2723 wrapping to 123. Neighbouring rows then lie far apart in time, both forwards
    // and backwards.
    const shuffled = list.map((_, n) => (n * 389) % list.length);
    expect(texts(shuffled.map((n) => list[n]))).toEqual(shuffled.map((n) => expected[n]));
  });

  it('writes the local times of the zone the device is in when the turn that prepares them starts', async () => {
    const times = () => [programme('a', 0, 30), programme('b', 30, 30)].map(prepareProgramItem({ now: NOW })).map((item) => item.time);
    inZone('UTC');
    expect(times()).toEqual(['12:00 - 12:30', '12:30 - 13:00']);
    inZone('Asia/Kathmandu');
    // Ends the current run of synchronous code before preparing under the new zone. The promise
    // tested is only that a new turn sees the new zone; a switch in the middle of a turn is not
    // covered.
    await Promise.resolve();
    expect(times()).toEqual(['17:45 - 18:15', '18:15 - 18:45']);
  });

  it('prepares the same row whether or not it follows the programme before it', () => {
    const prepare = prepareProgramItem({ now: NOW, hasCatchUp: true, catchUpWindow: 7200, id: 'b' });
    const first = prepare(programme('a', -60, 60));
    const following = prepare(programme('b', 0, 30));
    expect(prepareProgramItem({ now: NOW }, first)).toMatchObject({ time: first.time });
    // The same row made by a fresh preparer, with no row before it, must be equal; a shortcut
    // taken for adjoining programmes may not show in the result.
    expect(following).toEqual(prepareProgramItem({ now: NOW, hasCatchUp: true, catchUpWindow: 7200, id: 'b' }, programme('b', 0, 30)));
    expect(first).toEqual(prepareProgramItem({ now: NOW, hasCatchUp: true, catchUpWindow: 7200, id: 'b' }, programme('a', -60, 60)));
    expect(Object.getPrototypeOf(following)).toBe(Object.prototype);
    // Key order is part of the check: the record's own fields come first, then the added ones in
    // this order.
    expect(Object.keys(following)).toEqual(['_id', 'title', 'start', 'stop', 'isPlayable', 'isLive', 'isCurrent', 'time', 'month', 'dayOfWeek', 'dayOfMonth']);
  });

  it('passes a field named __proto__ through as a field, never as the prototype', () => {
    // `JSON.parse` makes `__proto__` an own field, while an object literal written that way would
    // set the prototype, so the record has to come from text.
    const record = JSON.parse('{"_id":"p","start":"2019-08-18T20:15:00.000Z","stop":"2019-08-18T21:45:00.000Z","__proto__":{"isLive":true}}');
    const item = prepareProgramItem({}, record);
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(item, '__proto__')).toBe(true);
    expect(item.isLive).toBe(false);
  });
});

describe('reading a programme time', () => {
  it.each([
    '2019-08-19T12:00:00.000Z',
    '1970-01-01T00:00:00.000Z',
    '1969-12-31T23:59:59.999Z',
    '2000-02-28T23:59:59.999Z',
    '2024-02-29T10:00:00.000Z',
    '2000-02-29T10:00:00.000Z',
    '2100-02-29T10:00:00.000Z',
    '2019-04-30T00:00:00.000Z',
    '2019-12-31T23:59:59.999Z',
    '2019-02-29T00:00:00.000Z',
    '2019-04-31T00:00:00.000Z',
    '2019-01-32T00:00:00.000Z',
    '2019-01-01T24:00:00.000Z',
    '2019-01-01T23:60:00.000Z',
    '2019-13-01T00:00:00.000Z',
    '2019-00-01T00:00:00.000Z',
    '0050-01-01T00:00:00.000Z',
    '2019-08-19T12:00:00.000+02:00',
    '2019-08-19T12:00:00Z',
    '2019-08-19 12:00:00.000Z',
    '2019-08-19T12:0a:00.000Z',
    '2019-08-19T12:00:00.00/Z',
    '2019-08-19',
    '',
    'soon',
  ])('%s as Date.parse reads it', (text) => {
    // The expected value is asked of the running engine, so impossible dates such as 31 April need
    // no fixed answer here. `toBe` treats NaN as equal to NaN, which covers the unreadable texts.
    expect(parseTime(text)).toBe(Date.parse(text));
  });

  it('reads any time of the middleware form as Date.parse does', () => {
    let time = Date.UTC(1900, 0, 1);
    for (let n = 0; n < 5000; n += 1) {
      // Each step is 17 days plus up to 28 times 1 hour, 7 seconds and 1 millisecond, so every
      // part of the time varies. From 1900 the 5000 steps reach well past 2100, through times
      // before 1970 and century years with and without a leap day.
      time += 86400000 * 17 + 3607001 * (n % 29);
      const text = new Date(time).toISOString();
      if (parseTime(text) !== time) throw new Error(`${text} read as ${parseTime(text)}`);
    }
  });
});

/**
 * An empty list becomes an absent `items`, the form the reducer stores for a day without
 * programmes. The flags are spread last, so a case can turn the entry into a failed one.
 */
const entry = (items: ReturnType<typeof programme>[], flags: Partial<TvGridDayEntry> = {}): TvGridDayEntry => ({
  isLoading: false,
  isSuccess: true,
  isError: false,
  items: items.length ? items : undefined,
  ...flags,
});
const gridState = (days: Record<string, TvGridDayEntry>) => ({ tvGrid: { ...tvGridInitState, data: { ch: days } } }) as any;

describe('reading the guide cache', () => {
  it('reads each local day under its own key, also west of UTC', () => {
    inZone('America/New_York');
    // Only Date is faked, so timers keep working as usual. A lookup by UTC day would find the
    // empty entry of the 20th instead of the late programme.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2019-08-20T02:30:00.000Z'));
    // 22:30 on the 19th in New York, already the 20th in UTC.
    const state = gridState({ '2019-08-19': entry([programme('late', 0, 30)]), '2019-08-20': entry([]) });
    const days = getProgramsPerChannelByRange('ch', new Date(), new Date())(state);
    expect(days).toEqual([{ date: '2019-08-19', items: [programme('late', 0, 30)], meta: { isLoading: false, isSuccess: true, isError: false } }]);
  });

  it('gives one slice per day of a range, an empty one for an uncached day, none when start is after end', () => {
    const state = gridState({ '2019-08-19': entry([programme('a', 0, 30)]), '2019-08-17': entry([], { isSuccess: false, isError: true }) });
    // Both ends of the range are included. The `meta` tells two kinds of empty day apart: a failed
    // day keeps its flags, while a day never requested has an empty record.
    expect(getProgramsPerChannelByRange('ch', '2019-08-17', '2019-08-20')(state).map((d) => [d.date, d.items.length, d.meta])).toEqual([
      ['2019-08-17', 0, { isLoading: false, isSuccess: false, isError: true }],
      ['2019-08-18', 0, {}],
      ['2019-08-19', 1, { isLoading: false, isSuccess: true, isError: false }],
      ['2019-08-20', 0, {}],
    ]);
    expect(getProgramsPerChannelByRange('ch', '2019-08-20', '2019-08-19')(state)).toEqual([]);
  });

  it('orders the cached days as dates and names the first and last', () => {
    // The days are added out of order on purpose, so the expected result cannot come from
    // insertion order alone.
    const state = gridState({ '2019-08-19': entry([]), '2019-08-09': entry([]), '2019-08-21': entry([]) });
    expect(getProgramsPerChannel('ch')(state).map((d) => d.date)).toEqual(['2019-08-09', '2019-08-19', '2019-08-21']);
    expect(getStartDatePerChannel('ch')(state)).toBe('2019-08-09');
    expect(getEndDatePerChannel('ch')(state)).toBe('2019-08-21');
    expect(getStartDatePerChannel('other')(state)).toBeUndefined();
  });

  it('finds a programme of a cached day without screen flags; the later-requested day wins; an uncached one is null', () => {
    const first = { ...programme('p', 0, 30), title: 'first' };
    const second = { ...programme('p', 0, 30), title: 'second' };
    // Both days hold a programme with id "p"; the titles show which copy was taken. The reducer
    // appends a newly requested day to the channel's record, so the later key stands for the later
    // request.
    const state = gridState({ '2019-08-19': entry([first]), '2019-08-20': entry([second]) });
    expect(getProgram('ch', 'p')(state)).toMatchObject({ title: 'second', isPlayable: false, isLive: false, isCurrent: false });
    expect(getProgram('ch', 'missing')(state)).toBeNull();
  });
});

describe('the window selectors', () => {
  // Each argument is one day's programme list, dated from 2019-08-19 onwards. The `meta` range
  // stays on the first day however many lists are given.
  const windowOf = (...days: ReturnType<typeof programme>[][]) => ({
    meta: { start: '2019-08-19', end: '2019-08-19' },
    data: days.map((items, i) => ({ date: `2019-08-${19 + i}`, items, meta: {} })),
    sections: [],
  });

  it('makes one section per day with prepared programmes', () => {
    const sections = getPrograms({ now: NOW })(windowOf([programme('a', -30, 30), programme('b', 0, 30)], []));
    expect(sections.map((s) => [s.title, s.date, s.data.map((p) => p._id)])).toEqual([
      ['2019-08-19', '2019-08-19', ['a', 'b']],
      ['2019-08-20', '2019-08-20', []],
    ]);
  });

  it('takes the earlier of two programmes live at a boundary, and an empty record when none is live', () => {
    // At `NOW` the first programme is just stopping and the second just starting, so both count as
    // live and list order decides. Ten hours later both are over.
    const state = windowOf([programme('a', -30, 30), programme('b', 0, 30)]);
    expect(getLiveProgram({ now: NOW })(state)).toMatchObject({ _id: 'a' });
    expect(getLiveProgram({ now: NOW + minutes(600) })(state)).toEqual({});
  });

  it('gives the live programme of a later day prepared as its section row is', () => {
    const options = { now: NOW, hasCatchUp: true, catchUpWindow: 3600, id: 'c' };
    const state = windowOf([programme('a', -90, 30)], [programme('c', -10, 30)]);
    const live = getLiveProgram(options)(state);
    expect(live).toMatchObject({ _id: 'c', isLive: true, isPlayable: true, isCurrent: true });
    expect(live).toEqual(getPrograms(options)(state)[1].data[0]);
  });

  // These options prepare the sections in the next cases, and most rows below then ask for the
  // live programme with one of them changed. With a 60-second window, for instance, "a", which
  // began 30 minutes ago, must stop being playable.
  const sameOptions = { now: NOW, hasCatchUp: true, catchUpWindow: 3600, id: 'b' };
  it.each([
    ['the same options', sameOptions],
    ['equal options in another record', { ...sameOptions }],
    ['a later now', { ...sameOptions, now: NOW + minutes(20) }],
    ['a now with nothing live', { ...sameOptions, now: NOW + minutes(600) }],
    ['another chosen programme', { ...sameOptions, id: 'c' }],
    ['no catch-up', { ...sameOptions, hasCatchUp: false }],
    ['another catch-up window', { ...sameOptions, catchUpWindow: 60 }],
    ['no options', undefined],
  ])('gives the live programme of days whose sections were prepared, judged by its own options: %s', (_name, options) => {
    const items = [programme('a', -30, 30), programme('b', 0, 30), programme('c', 30, 30)];
    // The reference answer is made from separate copies of the day lists and before any sections
    // exist, so nothing prepared for `state` can reach it.
    const fresh = getLiveProgram(options as never)(windowOf([...items], [programme('d', 60, 30)]));
    const state = windowOf([...items], [programme('d', 60, 30)]);
    getPrograms(sameOptions)(state);
    expect(getLiveProgram(options as never)(state)).toEqual(fresh);
  });

  it('gives the live programme of days whose sections were prepared before those of other days', () => {
    const first = windowOf([programme('a', -30, 30), programme('b', 0, 30)]);
    const second = windowOf([programme('c', -10, 30)]);
    getPrograms(sameOptions)(first);
    // Preparing a second window must neither displace nor mix with the first: each window still
    // gives its own live programme.
    getPrograms(sameOptions)(second);
    expect(getLiveProgram(sameOptions)(first)).toMatchObject({ _id: 'a', isLive: true });
    expect(getLiveProgram(sameOptions)(second)).toMatchObject({ _id: 'c', isLive: true });
  });

  it("gives the live programme of days whose sections were prepared, after a reader changed the sections' rows and lists", () => {
    const state = windowOf([programme('a', -30, 30), programme('b', 0, 30)]);
    const sections = getPrograms(sameOptions)(state);
    sections[0].data.reverse();
    // After the reversal the last row is "a", the live programme, so this removes it and leaves
    // only "b", which is live at `NOW` too. An answer read from the changed list would therefore
    // be "b".
    sections[0].data.pop();
    expect(getLiveProgram(sameOptions)(state)).toMatchObject({ _id: 'a', isLive: true });
  });

  it('keeps its result while the window data is unchanged', () => {
    const select = getPrograms({ now: NOW });
    const state = windowOf([programme('a', 0, 30)]);
    // The spread makes a new window record around the same `data` array, and `toBe` demands the
    // very same result object, not merely an equal one.
    expect(select({ ...state })).toBe(select(state));
  });
});
