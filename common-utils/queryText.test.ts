/*
 * Checks the query text helpers with tables of inputs and expected results, where each row is
 * spread into the arguments of its test. Parsing and writing are covered first, then the helpers
 * for a single key, which build on both. The cases are independent, except that the crafted-key
 * block must clean up the shared Object.prototype.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addParam, deleteParam, getParam, parse, stringify } from './queryText';

describe('parse', () => {
  // Several rows pin what happens to malformed text. "%E0%A4%A" makes decodeURIComponent throw, so
  // the raw text is kept. In "?a=1&a[b]=2" the first shape of a wins and the later pair is
  // dropped. "?x=1&&=2&y" loses its empty pair and its empty key, while "[a]" and "a[b" stay whole
  // because their brackets are not well formed.
  it.each([
    ['', {}],
    ['?', {}],
    ['?a=1', { a: '1' }],
    ['a=1&b=x', { a: '1', b: 'x' }],
    ['?a=1&a=2&a=1', { a: ['1', '2', '1'] }],
    ['?q=AC%2FDC%20live&p=a+b', { q: 'AC/DC live', p: 'a b' }],
    ['?flag&empty=', { flag: '', empty: '' }],
    ['?a[b]=c&a[d]=e', { a: { b: 'c', d: 'e' } }],
    ['?device%5Bid%5D=u1&device[type]=MOBILE', { device: { id: 'u1', type: 'MOBILE' } }],
    ['?a[b][c]=1&a[b][c]=2', { a: { b: { c: ['1', '2'] } } }],
    ['?a[]=1&a[]=2', { a: ['1', '2'] }],
    ['?bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
    ['?a=1&a[b]=2', { a: '1' }],
    ['?a[b]=2&a=1', { a: { b: '2' } }],
    ['?x=1&&=2&y', { x: '1', y: '' }],
    ['?[a]=1&a[b=2', { '[a]': '1', 'a[b': '2' }],
    ['?e=a%3Db%26c', { e: 'a=b&c' }],
  ])('parse(%s)', (query, expected) => {
    expect(parse(query)).toEqual(expected);
  });

  describe('crafted keys cannot reach prototypes', () => {
    // Should a guard fail, the field would land on the prototype all objects share; removing it
    // keeps one failing case from upsetting the next.
    afterEach(() => {
      for (const key of ['polluted', 'x']) delete (Object.prototype as Record<string, unknown>)[key];
    });

    // A forbidden name is rejected at any depth, before assign creates anything, so
    // "a[__proto__][polluted]" does not even leave an empty a.
    it.each([
      '?__proto__[polluted]=yes',
      '?__proto__.polluted=yes&__proto__=x',
      '?constructor[prototype][polluted]=yes',
      '?a[__proto__][polluted]=yes',
      '?a[constructor][prototype][polluted]=yes',
      '?__proto__[]=yes',
      '?constructor=yes&prototype=yes',
    ])('%s', (query) => {
      const parsed = parse(query);
      // A fresh object shows whether the shared prototype was changed; the next check catches the
      // parsed record having its own prototype swapped.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
      expect(Object.hasOwn(parsed, '__proto__')).toBe(false);
      // An own-key check is needed since reading parsed.constructor would find the inherited
      // function.
      expect(Object.hasOwn(parsed, 'constructor')).toBe(false);
      expect(getParam(query, 'constructor')).toEqual([]);
      expect(getParam(query, '__proto__')).toEqual([]);
    });

    it('keeps the safe keys next to crafted ones', () => {
      expect(parse('?genres=1&__proto__[x]=1&genres=2')).toEqual({ genres: ['1', '2'] });
      expect(addParam('?genres=1', '__proto__', 'x')).toBe('?genres=1');
    });
  });
});

describe('stringify', () => {
  // undefined, null and an empty list write no pair, whereas "" still writes "c=".
  it.each([
    [{}, ''],
    [{ a: [] }, ''],
    [{ a: '1' }, '?a=1'],
    [{ a: ['1', '2'], b: 3 }, '?a=1&a=2&b=3'],
    [{ a: [], b: 'x' }, '?b=x'],
    [{ q: 'AC/DC live & more', 'k y': 'v' }, '?q=AC%2FDC%20live%20%26%20more&k%20y=v'],
    [{ device: { id: 'u1', type: 'MOBILE' } }, '?device[id]=u1&device[type]=MOBILE'],
    [{ a: undefined, b: null, c: '' }, '?c='],
  ])('stringify(%o) is %s', (record, expected) => {
    expect(stringify(record)).toBe(expected);
  });

  // Only text already in stringify's form comes back unchanged; "?q=a+b" would return as
  // "?q=a%20b".
  it.each(['?genres=1&genres=2&sort=-created', '?q=a%2Fb%20c', '?device[id]=u1&device[type]=MOBILE'])(
    'round-trips %s',
    (query) => {
      expect(stringify(parse(query))).toBe(query);
    },
  );
});

describe('getParam', () => {
  // An encoded comma does not split a value, and an inherited name such as hasOwnProperty counts
  // as absent.
  it.each([
    ['', 'genres', []],
    [undefined, 'genres', []],
    ['?sort=title', 'genres', []],
    ['?genres=1', 'genres', ['1']],
    ['?genres=12&genres=1&genres=3', 'genres', ['12', '1', '3']],
    ['genres=a%2Cb', 'genres', ['a,b']],
    ['?toString=1', 'hasOwnProperty', []],
  ])('getParam(%s, %s)', (query, key, expected) => {
    expect(getParam(query, key)).toEqual(expected);
  });
});

describe('addParam and deleteParam', () => {
  // Adding also removes repeats that were already there: 1, 1 plus 2 gives 1, 2. Refused values
  // return the text untouched, which is why "genres=1" gains no "?".
  it.each([
    ['?genres=1', 'genres', '1', '?genres=1'],
    ['?genres=1', 'genres', '2', '?genres=1&genres=2'],
    ['?genres=1&genres=2', 'genres', '2', '?genres=1&genres=2'],
    ['?genres=1&genres=1', 'genres', '2', '?genres=1&genres=2'],
    ['', 'genres', '1', '?genres=1'],
    ['?sort=title', 'genres', 'a/b', '?sort=title&genres=a%2Fb'],
    ['genres=1', 'genres', '', 'genres=1'],
    ['genres=1', '', '2', 'genres=1'],
    ['?genres=1', 'genres', null, '?genres=1'],
    ['?genres=1', 'genres', undefined, '?genres=1'],
    ['?a[b]=1', 'a', 'x', '?a[b]=1'],
  ])('addParam(%s, %s, %o) is %s', (query, key, value, expected) => {
    expect(addParam(query, key, value)).toBe(expected);
  });

  // In a list only equal values go, so removing 1 keeps 12. A key with one value goes whatever
  // value is passed, as the "anything" row shows.
  it.each([
    ['?genres=1&genres=2', 'genres', '1', '?genres=2'],
    ['?genres=1&genres=2&genres=1', 'genres', '1', '?genres=2'],
    ['?genres=1&genres=12', 'genres', '1', '?genres=12'],
    ['?genres=1&genres=2', 'genres', '3', '?genres=1&genres=2'],
    ['?genres=1&genres=2', 'genres', '2', '?genres=1'],
    ['?genres=1&sort=title', 'genres', 'anything', '?sort=title'],
    ['?genres=1', 'genres', '1', ''],
    ['?sort=title', 'genres', '1', '?sort=title'],
    ['', 'genres', '1', ''],
  ])('deleteParam(%s, %s, %o) is %s', (query, key, value, expected) => {
    expect(deleteParam(query, key, value)).toBe(expected);
  });
});
