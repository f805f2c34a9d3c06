/*
 * Checks the guide's day window and its timeline arithmetic against fixed dates, zones and clock
 * readings. The window is driven first through the bare reducer and then through the React hook,
 * while the timeline functions get literal UTC times and must return exact numbers. Tests tied to
 * a particular date or zone change the fake clock or the TZ variable, both of which outlive a
 * single test, so the cleanup after each one has to restore them.
 */
import { act, renderHook } from '@testing-library/react';
import {
  getCurrentOffset,
  getCurrentProgramForChannel,
  getInitialState,
  getLeftOffset,
  getProgramWidth,
  getTimeLineWidth,
  getTimesMap,
  getTimezoneOffset,
  isPast,
  preparePrograms,
  programsReducer,
  usePrograms,
} from './index';

const zoneBefore = process.env.TZ;
const inZone = (tz: string) => {
  process.env.TZ = tz;
};
// Assigning undefined to a process.env entry stores the text "undefined", so a TZ that was unset
// at the start must be deleted as well.
afterEach(() => {
  process.env.TZ = zoneBefore;
  if (zoneBefore === undefined) delete process.env.TZ;
  vi.useRealTimers();
});

const windowOn = (start: string, end = start) => ({ meta: { start, end }, data: [], sections: [] });

describe('the programme window', () => {
  it('starts on today and widens one calendar day at a time', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month counts from zero and the fields are local time, so this is 19 August in whichever
    // zone the tests run.
    vi.setSystemTime(new Date(2019, 7, 19, 10));
    expect(getInitialState()).toEqual(windowOn('2019-08-19'));
    const twice = programsReducer(programsReducer(getInitialState(), { type: 'REDUCE_START' }), { type: 'REDUCE_START' });
    expect(twice.meta).toEqual({ start: '2019-08-17', end: '2019-08-19' });
  });

  // Steps of 24 hours would fail here. 3 November 2019 lasts 25 hours in New York, so midnight
  // plus 24 hours is still 23:00 on the 3rd. 31 March lasts 23 hours in Berlin, so midnight on 1
  // April minus 24 hours falls on 30 March.
  it.each([
    ['Load Next at the year end', 'Europe/Berlin', windowOn('2019-12-31'), 'INCREASE_END', { start: '2019-12-31', end: '2020-01-01' }],
    ['Load Previous across the spring clock change', 'Europe/Berlin', windowOn('2019-04-01'), 'REDUCE_START', { start: '2019-03-31', end: '2019-04-01' }],
    ['Load Previous before the spring change day', 'Europe/Berlin', windowOn('2019-03-31'), 'REDUCE_START', { start: '2019-03-30', end: '2019-03-31' }],
    ['Load Next across the autumn change', 'America/New_York', windowOn('2019-11-02'), 'INCREASE_END', { start: '2019-11-02', end: '2019-11-03' }],
    ['Load Next from the autumn change day', 'America/New_York', windowOn('2019-11-03'), 'INCREASE_END', { start: '2019-11-03', end: '2019-11-04' }],
  ])('%s', (_name, tz, state, type, meta) => {
    inZone(tz);
    expect(programsReducer(state, { type }).meta).toEqual(meta);
  });

  it('replaces its data, ignores INIT and refuses other actions', () => {
    const state = windowOn('2019-08-19');
    const days = [{ date: '2019-08-19', items: [], meta: { isSuccess: true } }];
    expect(programsReducer(state, { type: 'SET_PROGRAMS', data: days }).data).toBe(days);
    expect(programsReducer(state, { type: 'INIT' })).toBe(state);
    expect(() => programsReducer(state, { type: 'NARROW' })).toThrow('Action type NARROW not supporting');
  });

  it('hands out the same action and selector holders for the screen life', () => {
    const { result, rerender } = renderHook(() => usePrograms());
    const { actions, selectors } = result.current;
    const start = result.current.state.meta.start;
    act(() => result.current.actions.reduceStart());
    act(() => result.current.actions.increaseEnd());
    rerender();
    expect(result.current.actions).toBe(actions);
    expect(result.current.selectors).toBe(selectors);
    // The real clock runs here, so dates are compared with the start seen at mount; YYYY-MM-DD
    // text sorts in calendar order.
    expect(result.current.state.meta.start < start).toBe(true);
    expect(result.current.state.meta.end > start).toBe(true);
    act(() => result.current.actions.setPrograms([{ date: start, items: [], meta: {} }]));
    expect(selectors.getPrograms({})(result.current.state)).toEqual([{ title: start, date: start, data: [] }]);
  });

  // Etc zone names reverse the sign, so Etc/GMT-2 lies two hours east of UTC. The UTC row also
  // rules out -0, which toBe tells apart from 0.
  it.each([
    ['Etc/GMT-2', 120],
    ['America/Bogota', -300],
    ['UTC', 0],
    ['Asia/Kolkata', 330],
  ])('the offset at %s is %i minutes east', (tz, offset) => {
    inZone(tz);
    expect(getTimezoneOffset()).toBe(offset);
  });
});

describe('timeline functions', () => {
  const at = (hhmm: string) => `2019-08-19T${hhmm}:00.000Z`;
  it('measures widths and offsets from programme times', () => {
    expect(getProgramWidth(at('10:00'), at('10:30'), 2)).toBe(60);
    expect(getProgramWidth(at('10:00'), '2019-08-19T10:00:59.900Z', 60)).toBe(59);
    expect(getLeftOffset(at('09:00'), [{ _id: 'a', start: at('09:15'), stop: at('10:00') }], 1)).toBe(15);
    expect(getLeftOffset(at('09:00'), [])).toBe(0);
    expect(getLeftOffset(at('09:00'), undefined)).toBe(0);
  });

  it('gives the first programme no offset, a gap its width, and cuts a programme at the end time plus 1 ms', () => {
    const list = [
      { _id: 'a', start: at('10:00'), stop: at('10:30') },
      { _id: 'b', start: at('10:40'), stop: at('11:00') },
      { _id: 'c', start: at('11:00'), stop: at('13:00') },
    ];
    // b starts 10 minutes after a stops, and c starts exactly when b stops. c is cut at
    // 12:00:00.001, and dropping the part second leaves 60 minutes.
    expect(preparePrograms(list, at('12:00'), 1).map((p) => [p._id, p.offset, p.width])).toEqual([
      ['a', 0, 30],
      ['b', 10, 20],
      ['c', 0, 60],
    ]);
    expect(preparePrograms(undefined, at('12:00'))).toEqual([]);
  });

  // A started interval counts whole: 95 / 30 is about 3.17 and gives 4, while 90 / 30 gives
  // exactly 3.
  it.each([
    [95, 30, 4],
    [0, 30, 0],
    [90, 30, 3],
    [95, 0, 0],
  ])('a timeline over %i minutes with %i-minute steps has %i intervals', (span, step, count) => {
    const { intervalCount, totalWidth } = getTimeLineWidth(at('10:00'), new Date(Date.parse(at('10:00')) + span * 60000).toISOString(), step, 100);
    expect([intervalCount, totalWidth]).toEqual([count, count * 100]);
  });

  it('finds the channel programme running now, the current offset of a day, past times and time marks', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(at('10:15')));
    // Days are compared in local time, so the zone is fixed to keep each midnight below on its own
    // date.
    inZone('UTC');
    const programs = { ch: [{ _id: 'a', start: at('09:00'), stop: at('10:00') }, { _id: 'b', start: at('10:00'), stop: at('11:00') }] };
    expect(getCurrentProgramForChannel('ch', programs)?._id).toBe('b');
    expect(getCurrentProgramForChannel('none', programs)).toBeUndefined();
    expect(getCurrentOffset(at('00:00'), -1, 1)).toBe(615);
    expect(getCurrentOffset('2019-08-20T00:00:00.000Z', -1, 1)).toBe(0);
    expect(getCurrentOffset('2019-08-18T00:00:00.000Z', -1, 1)).toBe(-1);
    expect([isPast(at('10:00')), isPast(at('10:30'))]).toEqual([true, false]);
    expect(getTimesMap(3, at('10:00'), 30).map((t) => new Date(t.time).toISOString())).toEqual([at('10:00'), at('10:30'), at('11:00')]);
  });
});
