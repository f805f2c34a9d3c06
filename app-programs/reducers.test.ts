/*
 * Checks the guide cache's reducer on two points: that one batch action leaves the same state as
 * its phases dispatched singly, and how a day's answer turns into a stored list. Small builders
 * make the loading, success and failure phases for a channel and day. The batch cases start from a
 * state that already holds two channels, so overwriting, adding and sharing can all be seen. The
 * list cases start from the empty state and compare what the slice holds with what the selector
 * returns.
 */
import { FETCH_PROGRAMS_BY_DATE_BATCH_TYPE } from './constants';
import { MALFORMED_PROGRAMS_ERROR, tvGrid, tvGridInitState } from './reducers';
import { getProgramsPerDate } from './selectors';
import type { TvGridSlice } from './types';

/**
 * The phase suffix is appended to this, and the batch test also uses it as a prefix to pick out
 * the actions that count.
 */
const TYPE = 'program/FETCH_PROGRAMS_BY_DATE';
const day = (channelId: string, date = '2019-08-19') => ({ channelId, date });
const loading = (channelId: string, date?: string) => ({ type: `${TYPE}_LOADING`, meta: day(channelId, date) });
const success = (channelId: string, data: unknown, date?: string) => ({ type: `${TYPE}_SUCCESS`, payload: { ok: true, status: 200, data }, meta: day(channelId, date) });
const failure = (channelId: string, error: unknown) => ({ type: `${TYPE}_ERROR`, payload: { ok: false, status: 500, error }, error: true, meta: day(channelId) });
const p = (id: string) => ({ _id: id, start: '2019-08-19T10:00:00.000Z', stop: '2019-08-19T11:00:00.000Z' });

/**
 * Folds four phases into a starting state: "old" holds 2019-08-19 and "b" holds 2019-08-18. A
 * later phase for "b" without a date therefore adds a second day beside a cached one.
 */
const cached: TvGridSlice = [loading('old'), success('old', [p('o')]), loading('b', '2019-08-18'), success('b', [p('y')], '2019-08-18')].reduce(
  (state, action) => tvGrid(state, action),
  tvGridInitState,
);

describe('the phases of several day requests in one action', () => {
  it.each([
    ['loading phases', [loading('a'), loading('b'), loading('c')]],
    ['answers, a failure and a malformed answer, the failure last', [success('a', [p('1'), p('2'), p('1')]), success('c', { not: 'a list' }), failure('b', 'down')]],
    ['a channel loading then answered, with a second day of a cached channel', [loading('a'), success('a', [p('1')]), loading('b'), success('b', [])]],
    ['a day that was cached is answered again, the success last', [failure('old', 'down'), success('old', [p('n')])]],
    ['phases without a day change only the slice flags', [{ type: `${TYPE}_ERROR`, payload: { error: 'x' } }, success('a', [p('1')])]],
    ['channel ids named like object fields', [loading('__proto__'), success('__proto__', [p('1')]), loading('toString'), success('constructor', [p('2')])]],
    ['other actions in the list are skipped', [{ type: 'other/ACTION', meta: day('z') }, loading('a'), null]],
  ])('%s: the state of dispatching them one by one', (_name, actions) => {
    // The reference result: actions of other types and null are removed first, and the rest go
    // through the reducer in order.
    const oneByOne = actions.filter((action) => action?.type?.startsWith(TYPE)).reduce((state, action) => tvGrid(state, action as never), cached);
    const batched = tvGrid(cached, { type: FETCH_PROGRAMS_BY_DATE_BATCH_TYPE, actions });
    expect(batched).toEqual(oneByOne);
    // toEqual ignores the order of keys, so the order of channels, and below it of days, is
    // compared separately.
    expect(Object.keys(batched.data)).toEqual(Object.keys(oneByOne.data));
    for (const id of Object.keys(batched.data)) expect(Object.keys(batched.data[id])).toEqual(Object.keys(oneByOne.data[id]));
    // Writing a channel named "__proto__" by plain assignment would swap the prototype of data
    // instead of adding a key; this check catches that.
    expect(Object.getPrototypeOf(batched.data)).toBe(Object.prototype);
  });

  it('leaves the state it started from as it was, and shares the channels it did not touch', () => {
    // The text taken beforehand shows a change made in place, which a comparison of references
    // would miss.
    const before = JSON.stringify(cached);
    const next = tvGrid(cached, { type: FETCH_PROGRAMS_BY_DATE_BATCH_TYPE, actions: [loading('old'), success('b', [p('1')])] });
    expect(JSON.stringify(cached)).toBe(before);
    expect(next.data.old).not.toBe(cached.data.old);
    // The new day for "b" is added without rebuilding the stored one, so the 18th keeps its
    // reference while the 19th is new.
    expect(next.data.b['2019-08-18']).toBe(cached.data.b['2019-08-18']);
    expect(next.data.b['2019-08-19'].items).toEqual([p('1')]);
    // Even a malformed answer is recorded as an error on its own channel and day, and "old" keeps
    // its reference.
    const untouched = tvGrid(next, { type: FETCH_PROGRAMS_BY_DATE_BATCH_TYPE, actions: [success('c', { not: 'a list' })] });
    expect(untouched.data.old).toBe(next.data.old);
    expect(untouched.data.c['2019-08-19']).toMatchObject({ isError: true, errors: MALFORMED_PROGRAMS_ERROR });
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('returns the very state for %s', (_name, actions) => {
    // Identity, not just equality: a new object here would make memoized selectors recompute for
    // nothing.
    expect(tvGrid(cached, { type: FETCH_PROGRAMS_BY_DATE_BATCH_TYPE, actions })).toBe(cached);
  });
});

describe("a day's programme list", () => {
  // Takes the list straight from the slice, while the next helper goes through the selector, so
  // each case can show that both agree.
  const stored = (data: unknown[]) => tvGrid(tvGridInitState, success('a', data)).data.a['2019-08-19'].items!;
  const read = (data: unknown[]) => getProgramsPerDate('a', '2019-08-19')({ tvGrid: tvGrid(tvGridInitState, success('a', data)) } as never).items;

  // The order is that of an object keyed by id. Whole-number keys come first, ascending, so "2"
  // and "10" precede "b", while "007" is not such a key and keeps its place among the texts. A
  // repeated id stays where it first stood: a, b, c, a, d, b gives a, b, c, d. The cases with
  // ascending ids, a repeat right after itself and a repeat after the order broke all have to give
  // this same rule's result.
  it.each([
    ['ids in answer order', [p('b'), p('a'), p('c')], ['b', 'a', 'c']],
    ['number-like ids first, in number order, as object keys go', [p('b'), p('10'), p('2'), p('007')], ['2', '10', 'b', '007']],
    ['number ids as number-like ones', [{ ...p('x'), _id: 30 }, p('b'), { ...p('y'), _id: 4 }], [4, 30, 'b']],
    ['a programme named twice merged into its first place', [p('a'), { ...p('b'), title: 'one' }, p('c'), { _id: 'b', title: 'two' }], ['a', 'b', 'c']],
    ['records without an id left out', [p('a'), { title: 'no id' }, null, 'text', [p('x')], p('b')], ['a', 'b']],
    ['ids in ascending order', [p('a'), p('b'), p('c')], ['a', 'b', 'c']],
    ['an id named again right after itself', [p('a'), p('b'), p('b'), p('c')], ['a', 'b', 'c']],
    ['an id named again after an ascending run', [p('a'), p('b'), p('c'), p('a'), p('d'), p('b')], ['a', 'b', 'c', 'd']],
    ['an id named again after the order broke', [p('b'), p('c'), p('a'), p('d'), p('c'), p('a')], ['b', 'c', 'a', 'd']],
  ])('%s', (_name, data, ids) => {
    const list = stored(data);
    expect(list.map((item) => item._id)).toEqual(ids);
    expect(read(data)).toEqual(list);
  });

  it("stores the answer's own records, not copies, and not the answer's list", () => {
    const answer = [p('a'), p('b')];
    const list = stored(answer);
    // The list is a new array, but its records are the answer's own objects, so changing a stored
    // record would change the answer too.
    expect(list).not.toBe(answer);
    expect(list[0]).toBe(answer[0]);
    expect(list[1]).toBe(answer[1]);
  });

  it('keeps the fields of both records of a programme named twice', () => {
    // The later record wins where both have a field, so title is "two"; extra, start and stop
    // remain from the first.
    expect(stored([{ ...p('b'), title: 'one', extra: 1 }, { _id: 'b', title: 'two' }])[0]).toEqual({ ...p('b'), title: 'two', extra: 1 });
  });

  it('keeps a "__proto__" field of a programme named twice as a field, never as the prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own field, whereas an object literal would set
    // the prototype, so the case has to be built from text.
    const [merged] = stored(JSON.parse('[{"_id":"b","title":"one"},{"_id":"b","__proto__":{"title":"two"}}]'));
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    // Reading the descriptor proves the field is the record's own and not reached through the
    // prototype.
    expect(Object.getOwnPropertyDescriptor(merged, '__proto__')?.value).toEqual({ title: 'two' });
    expect(merged.title).toBe('one');
  });

  it('stores programmes with ids named like object fields as programmes', () => {
    // The fourth entry repeats the first id, so three programmes remain. A lookup that saw
    // inherited members would take "toString" for an id already met.
    const list = stored([p('__proto__'), p('toString'), p('constructor'), p('__proto__')]);
    expect(list).toEqual([p('__proto__'), p('toString'), p('constructor')]);
    expect(read([p('__proto__'), p('toString')]).map((item) => item._id)).toEqual(['__proto__', 'toString']);
  });

  it('gives a new list at each read, so a reader changing it changes no other', () => {
    const state = { tvGrid: tvGrid(tvGridInitState, success('a', [p('a'), p('b')])) } as never;
    const first = getProgramsPerDate('a', '2019-08-19')(state).items;
    // Removes an entry from the first reader's list; a second read must still give both
    // programmes.
    first.pop();
    expect(getProgramsPerDate('a', '2019-08-19')(state).items).toHaveLength(2);
  });
});
