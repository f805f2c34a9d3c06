/*
 * Checks the small value helpers: fallbacks for missing values, tests for emptiness and equality,
 * lookups by `_id`, and the text and logo helpers. Much of it is tables of edge values, since the
 * helpers differ mainly in how they treat null, NaN, 0, -0 and empty containers. Several helpers
 * rest on `equals` or `isNotEmpty`, so a change to either of those shows up in more than one
 * table.
 */
import { describe, expect, it } from 'vitest';
import {
  concatAll,
  defaultToEmptyArray,
  defaultToEmptyObject,
  defaultToEmptyPath,
  defaultToEmptyString,
  defaultToZero,
  findById,
  isInitialLoading,
  isNotEmpty,
  isNotEqual,
  isNotNil,
  isNotZero,
  isTrue,
  mapId,
  notEqual,
} from './defaults';
import { equals } from './equals';
import { prepareLogos } from './images';
import type { ImageRecord } from './images';
import { parseBoolean, setPluralForm } from './text';

describe('defaults', () => {
  // These are falsy or empty but not missing, so they must come back untouched. `toBe` compares
  // with `Object.is`, which also catches -0 turning into 0 or a container being copied.
  const kept: unknown[] = [0, -0, false, '', '0', 'a', [], {}, [1]];
  it.each([
    ['defaultToZero', defaultToZero, 0],
    ['defaultToEmptyString', defaultToEmptyString, ''],
    ['defaultToEmptyPath', defaultToEmptyPath, { path: '' }],
    ['defaultToEmptyObject', defaultToEmptyObject, {}],
    ['defaultToEmptyArray', defaultToEmptyArray, []],
  ] as Array<[string, (value: unknown) => unknown, unknown]>)('%s replaces null, undefined and NaN only', (_name, fn, fallback) => {
    for (const missing of [null, undefined, NaN]) expect(fn(missing)).toEqual(fallback);
    for (const value of kept) expect(fn(value)).toBe(value);
  });

  // Each call builds its own fallback; with one shared array, the pushed 1 would turn up in the
  // next caller's result.
  it('gives a fresh fallback each time', () => {
    const a = defaultToEmptyArray(null) as unknown[];
    a.push(1);
    expect(defaultToEmptyArray(null)).toEqual([]);
  });

  it('concatAll joins lists in order', () => {
    // Only one level is flattened: `[[4]]` contributes the single element `[4]`.
    expect(concatAll<unknown>([[1, 2], [], [3], [[4]]])).toEqual([1, 2, 3, [4]]);
    expect(concatAll([])).toEqual([]);
  });
});

describe('tests', () => {
  // Emptiness is about length or key count, not content, so `[undefined]` and `{ a: undefined }`
  // are not empty. A Date has no own keys but is not a plain record, so it falls through to true.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [false, true],
    ['', false],
    [' ', true],
    [[], false],
    [[undefined], true],
    [{}, false],
    [{ a: undefined }, true],
    [new Date(0), true],
  ])('isNotEmpty(%o) is %s', (value, expected) => {
    expect(isNotEmpty(value)).toBe(expected);
  });

  // -0 counts as not zero because the comparison is `Object.is`, and `isTrue` accepts no truthy
  // substitute.
  it.each([
    [isNotNil, [0, '', false, NaN], [null, undefined]],
    [isNotZero, [-0, '0', 1, null, false], [0]],
    [isTrue, [true], [1, 'true', {}, null]],
  ])('%o', (fn, truthy, falsy) => {
    for (const value of truthy) expect(fn(value)).toBe(true);
    for (const value of falsy) expect(fn(value)).toBe(false);
  });

  // An undefined field still counts as a key: `{ a: 1, b: undefined }` has two keys against one,
  // so the records differ.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1, b: undefined }, { a: 1 }, false],
    [[1, 2], [2, 1], false],
    [NaN, NaN, true],
    [0, -0, false],
    ['1', 1, false],
    [[], {}, false],
    [new Date(5), new Date(5), true],
  ])('equals(%o, %o) is %s', (a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(isNotEqual(a, b)).toBe(!expected);
  });

  it('mapId and findById work on _id with deep equality', () => {
    const records = [{ _id: 'a', n: 1 }, { _id: 'b', n: 2 }, { _id: 'a', n: 3 }];
    expect(mapId(records)).toEqual(['a', 'b', 'a']);
    // Two records share the id `a`; the first one wins, while `mapId` keeps both.
    expect(findById('a', records)).toBe(records[0]);
    expect(findById('c', records)).toBeUndefined();
    expect(findById(1, [{ _id: '1' }])).toBeUndefined();
  });

  it('notEqual tells which fields differ', () => {
    const differs = notEqual({ a: 1, list: [1], same: { x: 1 } }, { a: 2, list: [1], same: { x: 1 } });
    // `list` and `same` are distinct objects with equal content, so they do not differ; `absent`
    // is undefined on both sides and does not either.
    expect(['a', 'list', 'same', 'absent'].map(differs)).toEqual([true, false, false, false]);
  });

  // An empty or absent `data` counts as no answer yet, but only while both flags are false. A
  // success with an empty list is therefore past the initial state, and so is data without any
  // flag; `isLoading` changes nothing.
  it.each([
    [{ isError: false, isSuccess: false, isLoading: false, data: {} }, true],
    [{ isError: false, isSuccess: false, isLoading: true, data: [] }, true],
    [{ isError: false, isSuccess: false }, true],
    [{ isError: true, isSuccess: false, data: {} }, false],
    [{ isError: false, isSuccess: true, data: [] }, false],
    [{ isError: false, isSuccess: false, data: { a: 1 } }, false],
  ])('isInitialLoading(%o) is %s', (slice, expected) => {
    expect(isInitialLoading(slice)).toBe(expected);
  });
});

describe('parseBoolean and setPluralForm', () => {
  // Letter case is ignored, but surrounding space is not trimmed and the number 1 is not true.
  it.each([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    [' true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('parseBoolean(%o) is %s', (value, expected) => {
    expect(parseBoolean(value)).toBe(expected);
  });

  // Only the number 1 keeps the singular; the text "1" gets the plural. Without a suffix, "s" is
  // added.
  it.each([
    [1, 'episode', undefined, 'episode'],
    [0, 'episode', undefined, 'episodes'],
    [2, 'episode', undefined, 'episodes'],
    ['1', 'episode', undefined, 'episodes'],
    [3, 'box', 'es', 'boxes'],
  ])('setPluralForm(%o, %s, %s) is %s', (count, word, suffix, expected) => {
    expect(setPluralForm(count, word, suffix)).toBe(expected);
  });
});

describe('prepareLogos', () => {
  it('puts the base URL in front of each path and keeps the other fields', () => {
    const logos = [
      { _id: 'l1', path: '/img/a.png', width: 10 },
      { _id: 'l2', path: '/img/b.png', title: 'b' },
    ];
    expect(prepareLogos(logos, 'https://cdn.example.com')).toEqual([
      { _id: 'l1', path: 'https://cdn.example.com/img/a.png', width: 10 },
      { _id: 'l2', path: 'https://cdn.example.com/img/b.png', title: 'b' },
    ]);
    // The input records must keep their relative paths, or preparing the same list twice would
    // prefix the base twice.
    expect(logos[0].path).toBe('/img/a.png');
  });

  // A missing path or base counts as '', so a logo without a path ends up with the bare base URL.
  it.each<[ImageRecord[] | null | undefined, string | null | undefined, ImageRecord[]]>([
    [[], 'https://cdn', []],
    [null, 'https://cdn', []],
    [undefined, 'https://cdn', []],
    [[{ path: '/a' }], undefined, [{ path: '/a' }]],
    [[{ _id: 'x' }], 'https://cdn', [{ _id: 'x', path: 'https://cdn' }]],
    [[{ path: null }], null, [{ path: '' }]],
  ])('prepareLogos(%o, %o)', (list, base, expected) => {
    expect(prepareLogos(list, base)).toEqual(expected);
  });
});
