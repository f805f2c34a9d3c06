/*
 * Checks the helpers that turn reference lists and the query string into filter options, sort
 * positions, chips and navigation targets. The query string holds the chosen filters: some helpers
 * read it, and `onSelectFilter` computes the next one. One genre list serves the option and chip
 * tests, and whole-id matching is a concern throughout.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  displayName,
  getSelector,
  getTips,
  getValue,
  onDefault,
  onSelectFilter,
  prepareMovieOptions,
  prepareOptions,
  prepareTips,
} from './filterOptions';

/**
 * The ids "1" and "12" overlap, so matching by substring instead of whole id would show up. Each
 * record also keeps its name in a different field, and the last has an empty title.
 */
const genres = [
  { _id: '1', title: 'Drama' },
  { _id: '12', name: 'Comedy' },
  { _id: '3', commonName: 'Kids' },
  { _id: '4', title: '', name: 'Ignored' },
];

describe('display names and options', () => {
  // The first field that is present wins, even when it is empty: `title: ''` gives '' and does not
  // fall back to `name`.
  it.each([
    [{ _id: 'a', title: 'T', name: 'N', commonName: 'C' }, 'T'],
    [{ _id: 'a', name: 'N', commonName: 'C' }, 'N'],
    [{ _id: 'a', commonName: 'C' }, 'C'],
    [{ _id: 'a', title: '', name: 'N' }, ''],
    [{ _id: 'a' }, undefined],
  ])('displayName(%o) is %o', (record, expected) => {
    expect(displayName(record)).toBe(expected);
  });

  it('prepareOptions marks selected and disabled by whole id', () => {
    const options = prepareOptions({ items: genres, selected: ['1'], enabledOptions: ['12', '3'] });
    // Selected and disabled are independent: "1" is selected yet disabled because it is not among
    // the enabled ids.
    expect(options.map(({ _id, name, selected, disabled }) => [_id, name, selected, disabled])).toEqual([
      ['1', 'Drama', true, true],
      ['12', 'Comedy', false, false],
      ['3', 'Kids', false, false],
      ['4', '', false, true],
    ]);
    expect(options[0]).toMatchObject({ title: 'Drama' });
  });

  it('prepareMovieOptions never disables', () => {
    const options = prepareMovieOptions({ items: genres, selected: ['12'] });
    expect(options.map((o) => [o._id, o.selected, o.disabled])).toEqual([
      ['1', false, false],
      ['12', true, false],
      ['3', false, false],
      ['4', false, false],
    ]);
    expect(prepareMovieOptions({ items: undefined, selected: [] })).toEqual([]);
  });
});

describe('sort options', () => {
  const sorts = [{ value: 'number' }, { value: '-rating' }, { value: 'title' }];

  // An index past the end, an option without a value and an absent list all give ''.
  it.each([
    [0, sorts, 'number'],
    [2, sorts, 'title'],
    [5, sorts, ''],
    [0, [], ''],
    [0, [{}], ''],
    [0, undefined, ''],
  ])('getValue(%o, …) is %o', (index, options, expected) => {
    expect(getValue(index, options)).toBe(expected);
  });

  // The result is a position in `sorts`. When `sort` occurs twice the first counts, so title gives
  // 2; an unknown value falls back to 0.
  it.each([
    ['?sort=-rating', 1],
    ['sort=title&sort=number', 2],
    ['?sort=unknown', 0],
    ['?genres=1', 0],
    ['', 0],
  ])('onDefault(…, %s) is %i', (query, expected) => {
    expect(onDefault(sorts, query)).toBe(expected);
  });

  it('onDefault without a sort value picks 0 even when an option has no value', () => {
    // Searching for an undefined sort value would match the second option, whose value is
    // undefined too, and wrongly give 1.
    expect(onDefault([{ value: 'number' }, {}], '?genres=1')).toBe(0);
  });
});

describe('chips', () => {
  it('getTips follows the ids, leaves out unknown ones and takes the priority of the key', () => {
    // Order follows the ids passed in, not the genre list, and the chip id is the key joined to
    // the record id.
    expect(getTips(['12', 'x', '1'], genres, 'genres')).toEqual([
      { id: 'genres12', type: 2, description: 'Comedy', query: 'genres', param: '12' },
      { id: 'genres1', type: 2, description: 'Drama', query: 'genres', param: '1' },
    ]);
    expect(getTips(['3'], genres, 'categories')[0].type).toBe(1);
    expect(getTips(['3'], genres, 'countries')[0].type).toBe(3);
    expect(getTips(['3'], genres, 'languages')[0].type).toBe(4);
    // `toString` is inherited by every ordinary object, so a plain property lookup of the priority
    // would return a function here.
    expect(getTips(['3'], genres, 'toString')[0].type).toBeUndefined();
  });

  it.each([
    ['?genres=1&genres=3', genres, [['genres1', 'Drama'], ['genres3', 'Kids']]],
    ['?genres=5', genres, []],
    ['?sort=title', genres, []],
    ['', genres, []],
    ['?genres=1', [], []],
    ['?genres=1', undefined, []],
  ])('prepareTips(%s, …)', (query, items, expected) => {
    expect(prepareTips(query, items, 'genres').map((chip) => [chip.id, chip.description])).toEqual(expected);
  });
});

describe('getSelector', () => {
  it('makes a selector from the key values and the extra value and applies it to the state', () => {
    const state = { count: 2 };
    const makeSelector = vi.fn((values: unknown[], extra: string) => (s: typeof state) => `${values.join('+')}:${extra}:${s.count}`);
    const result = getSelector(state, 'genres', { location: { search: '?genres=1&genres=12' } }, 'x', makeSelector);
    // The two query values arrive as a list and join to "1+12", then come the extra value and the
    // count from the state.
    expect(result).toBe('1+12:x:2');
    expect(getSelector(state, 'genres', { location: { search: '' } }, 'y', makeSelector)).toBe(':y:2');
  });
});

describe('onSelectFilter', () => {
  const select = onSelectFilter('movies');
  // Choosing an id toggles it: a present one is removed, an absent one goes to the end, and other
  // parameters stay. Removing the last parameter also drops the question mark. Ids are compared
  // after decoding, so `a%2Fb` matches `a/b`, and `xgenres` is not mistaken for `genres`.
  it.each([
    ['', '1', '/movies?genres=1'],
    ['?genres=12', '1', '/movies?genres=12&genres=1'],
    ['?genres=1&genres=12', '1', '/movies?genres=12'],
    ['?genres=12&genres=1', '12', '/movies?genres=1'],
    ['?genres=1', '1', '/movies'],
    ['?sort=title&genres=2', '1', '/movies?sort=title&genres=2&genres=1'],
    ['?genres=a%2Fb', 'a/b', '/movies'],
    ['?xgenres=1', '1', '/movies?xgenres=1&genres=1'],
  ])('in %s, choosing genre %s goes to %s', (search, id, url) => {
    expect(select({ filter: 'genres', id }, { location: { search } })).toEqual({ method: 'push', url });
  });
});
