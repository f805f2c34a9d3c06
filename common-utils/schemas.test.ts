/*
 * Checks two halves of the handling of reference records. The list schemas are run through
 * normalize and normalizeList to show how records are keyed and merged, and the preparers then
 * turn lists of ids back into display names using maps of that same shape. The inputs are plain
 * literals and nothing is shared between tests except one constant map of categories, so the cases
 * can run in any order.
 */
import { normalize } from 'normalizr';
import { categoriesListSchema, countriesListSchema, genresListSchema, languagesListSchema, normalizeList } from './schemas';
import { prepareCategoriesById, prepareCountriesById, prepareGenresById, prepareLanguagesById } from './prepareById';

describe('reference-record schemas', () => {
  it.each([
    ['categories', categoriesListSchema],
    ['genres', genresListSchema],
    ['countries', countriesListSchema],
    ['languages', languagesListSchema],
  ] as const)('normalise %s by _id, merging a repeated record in list order', (key, listSchema) => {
    // The record b comes twice: the later x of 3 replaces 1, while y stays 1 because the second
    // copy has no y. The result list still names b twice.
    const list = [
      { _id: 'b', x: 1, y: 1 },
      { _id: 'a', x: 2 },
      { _id: 'b', x: 3 },
    ];
    const normalized = normalize(list, listSchema);
    expect(normalized.result).toEqual(['b', 'a', 'b']);
    expect(normalized.entities[key]).toEqual({ b: { _id: 'b', x: 3, y: 1 }, a: { _id: 'a', x: 2 } });
  });

  it('gives the entity key even for an empty or missing list', () => {
    // normalize adds an entity key only once it meets a record of that kind, so the empty genres
    // map here comes from the fallback in normalizeList. Callers can read entities.genres without
    // a check.
    expect(normalizeList(undefined, genresListSchema)).toEqual({ result: [], entities: { genres: {} } });
    expect(normalizeList([{ _id: 'g1', title: 'Drama' }], genresListSchema).entities.genres.g1.title).toBe('Drama');
  });
});

describe('preparation by id', () => {
  const categories = { a: { _id: 'a', title: 'A' }, b: { _id: 'b', title: 'B' }, c: { _id: 'c', title: 'C' } };

  it.each([
    ['keeps the order of the ids', ['c', 'a', 'b'], ['C', 'A', 'B']],
    ['repeats a name for a repeated id', ['a', 'a'], ['A', 'A']],
    ['leaves out ids the map lacks', ['a', 'zz', 'c'], ['A', 'C']],
    ['gives nothing for an absent id list', undefined, []],
  ])('%s', (_name, ids, names) => {
    expect(prepareCategoriesById(ids as string[] | undefined, categories)).toEqual(names);
  });

  it('reads each kind by its own name field and drops empty names', () => {
    // Each record carries both title and name, so reading the wrong field would give x.
    expect(prepareGenresById(['g'], { g: { _id: 'g', title: 'Drama', name: 'x' } })).toEqual(['Drama']);
    expect(prepareLanguagesById(['l'], { l: { _id: 'l', name: 'English', title: 'x' } })).toEqual(['English']);
    expect(
      prepareCountriesById(['es', 'xx', 'nil', 'at'], {
        es: { _id: 'es', commonName: 'Spain' },
        xx: { _id: 'xx', commonName: '' },
        nil: { _id: 'nil', commonName: null },
        at: { _id: 'at', commonName: 'Austria' },
      }),
    ).toEqual(['Spain', 'Austria']);
  });

  it('gives nothing while the map is empty or missing, and ignores inherited keys', () => {
    expect(prepareGenresById(['g1'], {})).toEqual([]);
    expect(prepareGenresById(['g1'], undefined)).toEqual([]);
    // A plain lookup of toString on an empty object finds the method of Object.prototype, yet no
    // name may come out of it.
    expect(prepareGenresById(['toString'], {})).toEqual([]);
  });
});
