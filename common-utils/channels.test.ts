/*
 * Checks the channel helpers on small literal records, from normalising and preparing a list
 * through filtering it to collecting ids and finding related channels. Several records carry
 * little more than an `_id`, so the paths for an absent list run beside the ordinary ones. The
 * genre and category lists below act as title lookups for the preparation tests, while the filter
 * tests build channels of their own whose ids have nothing to do with them. Where a helper can be
 * called in two forms, both are held to the same expected result.
 */
import { normalize } from 'normalizr';
import { FILTER_PRIORITY } from './filterPriority';
import {
  FILTER_NAMES,
  channelListSchema,
  filterChannels,
  filterChannelsByCategory,
  filterChannelsByCountry,
  filterChannelsByGenre,
  filterChannelsByLanguage,
  getAllCategoriesFromChannels,
  getAllContriesFromChannels,
  getAllGenresFromChannels,
  getAllLanguagesFromChannels,
  mergeGenresCategories,
  prepareChannel,
  prepareChannelList,
  prepareChannelLogos,
  prepareRelativeChannelsByCategories,
} from './channels';
import type { ChannelRecord } from './channels';

/**
 * Drama stands before Comedy here, so a description of "Comedy, Drama" can only come from the
 * channel's own id order.
 */
const genres = [
  { _id: 'g1', title: 'Drama' },
  { _id: 'g2', title: 'Comedy' },
];
const categories = [
  { _id: 'c1', title: 'News' },
  { _id: 'c2', title: 'Sport' },
];

describe('channel records', () => {
  it('normalises the channel list by _id in response order', () => {
    const { result, entities } = normalize([{ _id: 'x' }, { _id: 'y' }], channelListSchema);
    expect(result).toEqual(['x', 'y']);
    // Neither key looks like an integer, so `Object.keys` gives insertion order; ids such as "2"
    // and "1" would come back in numeric order instead.
    expect(Object.keys(entities.channels ?? {})).toEqual(['x', 'y']);
  });

  it('joins logo paths to the content base exactly as both stand', () => {
    const prepared = prepareChannelLogos(
      {
        a: { _id: 'a', logos: [{ path: '/l.png', width: 10 }], offset: 3 },
        b: { _id: 'b' },
      },
      'http://cdn/',
    );
    // The base ends in a slash and the path begins with one, and both survive: joining neither
    // adds nor drops a separator.
    expect(prepared.a).toEqual({ _id: 'a', logos: [{ path: 'http://cdn//l.png', width: 10 }], offset: 3 });
    // A channel without logos gains an empty list here, so `prepareChannel` run afterwards gives
    // it the image '' rather than null.
    expect(prepared.b.logos).toEqual([]);
    expect(prepareChannelLogos(undefined, 'x')).toEqual({});
  });

  // The choice between genres and categories looks at the channel's own genre ids, not at what
  // they resolve to. In the third case the channel has `g1` but the genre lookup is empty, so the
  // text is '' even though `c1` would resolve to News. In the first case `gX` has no title and is
  // skipped without leaving a stray comma.
  it.each([
    ['genres first', { _id: 'a', genres: ['g2', 'gX', 'g1'], categories: ['c1'] }, genres, categories, 'Comedy, Drama'],
    ['categories when it has no genres', { _id: 'a', genres: [], categories: ['c1', 'c2'] }, genres, categories, 'News, Sport'],
    ['no fall-back while the genre list is empty', { _id: 'a', genres: ['g1'], categories: ['c1'] }, [], categories, ''],
    ['nothing for a channel without lists', { _id: 'a' }, genres, categories, ''],
  ])('describes a channel by %s', (_name, channel, g, c, description) => {
    expect(mergeGenresCategories(channel, g, c)).toBe(description);
    expect(prepareChannel(channel as ChannelRecord, [], g, c).description).toBe(description);
  });

  it('prepares image, favourite flag and catch-up options', () => {
    const channel = { _id: 'a', genres: ['g1'], logos: [{ path: 'p1' }, { path: 'p2' }], offset: 1 };
    // With both lookup lists empty no description is attempted, so it is '' although the channel
    // has a genre. The image is the path of the first logo only.
    expect(prepareChannel(channel, ['a'], [], [], { window: 3600 })).toEqual({
      ...channel,
      image: 'p1',
      description: '',
      isFavorite: true,
      catchupOptions: { window: 3600 },
    });
    expect(prepareChannel({ _id: 'b', logos: [] }, ['a'], genres, categories).image).toBe('');
    // An empty logo list gives '', an absent one gives null; the missing favourites list simply
    // means not a favourite.
    expect(prepareChannel({ _id: 'b' }, undefined, genres, categories).image).toBeNull();
  });

  it('prepares a list in input order, each with its own catch-up entry or none', () => {
    const list = [{ _id: 'b' }, { _id: 'a' }];
    const plain = prepareChannelList(list, [], genres, categories);
    expect(plain.map((c) => c._id)).toEqual(['b', 'a']);
    // The key itself must be absent, which `toEqual` could not show because it treats an undefined
    // field as missing.
    expect(plain.every((c) => !('catchupOptions' in c))).toBe(true);
    const withMap = prepareChannelList(list, [], genres, categories, { a: { window: 60 } });
    expect(withMap.map((c) => c.catchupOptions)).toEqual([undefined, { window: 60 }]);
    expect('catchupOptions' in withMap[0]).toBe(false);
  });

  it('passes a field named __proto__ through as a field, never as the prototype', () => {
    // `JSON.parse` makes `__proto__` an ordinary own field. Written in an object literal, the same
    // key would set the prototype and the case would test nothing.
    const [channel] = JSON.parse('[{"_id":"a","logos":[],"__proto__":{"isAdult":true}}]');
    // Both entry points copy the record through the same helper, which spreads such a record
    // because `Object.assign` would run the prototype setter.
    for (const prepared of [prepareChannel(channel, [], genres, categories), prepareChannelList([channel], [], genres, categories)[0]]) {
      expect(Object.getPrototypeOf(prepared)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(prepared, '__proto__')).toBe(true);
      expect((prepared as Record<string, unknown>).isAdult).toBeUndefined();
      expect(prepared.image).toBe('');
    }
  });
});

describe('channel filters', () => {
  // Channel 3 has no languages and channel 4 has no lists at all, so filtering by a kind must drop
  // them where it is missing.
  const channels: ChannelRecord[] = [
    { _id: '1', genres: ['g1'], countries: ['c1'], categories: ['k1'], languages: ['en'] },
    { _id: '2', genres: ['g2'], countries: ['c1'], categories: ['k2'], languages: ['es'] },
    { _id: '3', genres: ['g1', 'g2'], countries: ['c2'], categories: ['k1', 'k2'] },
    { _id: '4' },
  ];
  const ids = (list: ChannelRecord[]) => list.map((c) => c._id);

  it('names the four kinds with their fields and priorities', () => {
    expect(FILTER_NAMES).toEqual({ category: 'categories', genre: 'genres', country: 'countries', language: 'languages' });
    expect(Object.values(FILTER_NAMES).map((field) => FILTER_PRIORITY[field])).toEqual([1, 2, 3, 4]);
  });

  // In the last case channels 1, 2 and 3 pass genre, category and country; language `es` then
  // drops 1, which has `en`, and 3, which has none, leaving 2.
  it.each([
    ['an empty record passes every channel', {}, ['1', '2', '3', '4']],
    ['one genre', { genre: ['g1'] }, ['1', '3']],
    ['two genres: either (OR within a kind)', { genre: ['g1', 'g2'] }, ['1', '2', '3']],
    ['genre and country: both (AND across kinds)', { genre: ['g1'], country: ['c1'] }, ['1']],
    ['a kind the channel lacks fails it', { language: ['en', 'es'] }, ['1', '2']],
    ['category and language', { category: ['k2'], language: ['es'] }, ['2']],
    ['empty lists count as no filter', { genre: [], country: [] }, ['1', '2', '3', '4']],
    ['no match', { genre: ['g1'], country: ['zz'] }, []],
    ['all four kinds', { genre: ['g1'], category: ['k1'], country: ['c1'], language: ['en'] }, ['1']],
    ['three kinds passed, the fourth failed', { genre: ['g1', 'g2'], category: ['k1', 'k2'], country: ['c1', 'c2'], language: ['es'] }, ['2']],
  ])('%s', (_name, filters, expected) => {
    expect(ids(filterChannels(filters, channels))).toEqual(expected);
    // The number of arguments picks the form: with the filters alone, a function awaiting the list
    // comes back.
    expect(ids(filterChannels(filters)(channels))).toEqual(expected);
  });

  it('fails a channel whose field is not a list, and keeps the list itself when no kind is set', () => {
    const odd = [{ _id: 'text', genres: 'g1' }, { _id: 'ok', genres: ['g1'] }] as unknown as ChannelRecord[];
    expect(ids(filterChannels({ genre: ['g1'] }, odd))).toEqual(['ok']);
    // `toBe` demands the very same array, so a filter with nothing set does not produce a new
    // reference.
    expect(filterChannels({ genre: [] }, odd)).toBe(odd);
    expect(filterChannels(null, odd)).toBe(odd);
  });

  it.each([
    [filterChannelsByGenre, ['g2'], ['2', '3']],
    [filterChannelsByCountry, ['c2'], ['3']],
    [filterChannelsByCategory, ['k1'], ['1', '3']],
    [filterChannelsByLanguage, ['en'], ['1']],
  ])('filters one kind, in one call or two (%#)', (filter, wanted, expected) => {
    expect(ids(filter(wanted, channels))).toEqual(expected);
    expect(ids(filter(wanted)(channels))).toEqual(expected);
    expect(filter([], channels)).toBe(channels);
  });
});

describe('reference-id collectors', () => {
  it.each([
    [getAllGenresFromChannels, 'genres'],
    [getAllCategoriesFromChannels, 'categories'],
    [getAllContriesFromChannels, 'countries'],
    [getAllLanguagesFromChannels, 'languages'],
  ] as const)('collects %#: lists in channel order, first occurrence kept', (collect, field) => {
    // Channel 1 gives a and b, channel 2 adds only c, and the empty and absent lists add nothing.
    const channels = [{ _id: '1', [field]: ['a', 'b'] }, { _id: '2', [field]: ['b', 'c'] }, { _id: '3', [field]: [] }, { _id: '4' }];
    expect(collect(channels)).toEqual(['a', 'b', 'c']);
    expect(collect([])).toEqual([]);
  });
});

describe('related channels', () => {
  it('gathers channels sharing a category, without the channel itself', () => {
    const byId = {
      a: { _id: 'a', categories: ['k1', 'k2'] },
      b: { _id: 'b', categories: ['k2'] },
      c: { _id: 'c', categories: ['k3'] },
      d: { _id: 'd', categories: ['k1'] },
      e: { _id: 'e' },
    };
    // `a` shares `k1` with `d` and `k2` with `b`; it also matches itself and is deleted at the
    // end. Matches are stored category by category, so `d` is added before `b`, and sorting keeps
    // the check independent of that order.
    expect(Object.keys(prepareRelativeChannelsByCategories(byId.a, byId)).sort()).toEqual(['b', 'd']);
    expect(prepareRelativeChannelsByCategories({ _id: 'e' }, byId)).toEqual({});
  });
});
