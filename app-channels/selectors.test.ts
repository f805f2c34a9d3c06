/*
 * Checks the channel selectors against hand-built states, from filtering, sorting and search to
 * the viewer lists, single-channel reads and memoisation. stateOf supplies just the slices the
 * selectors read, many makes numbered channels, and ids reduces a result to its order, which is
 * what most cases compare. Several cases pin down whether unknown or adult channels are dropped
 * before or after a list is cut to its cap, since that decides how long the list gets. Others
 * compare by identity with toBe, because callers depend on unchanged inputs giving the same
 * object.
 */
import { referenceInitState } from './reducers';
import {
  calculateSuggested,
  getAspectRatio,
  getChannelList,
  getChannelsFilteredList,
  getFavoriteList,
  getFilteredChannelsPure,
  getMediaStream,
  getMostWatchedList,
  getPopularList,
  getPreparedChannel,
  getRecentList,
  getRelatedList,
  getSearchChannelList,
  getSearchChannelListPure,
  getSuggestedList,
  getVastTag,
  isRestrictedChannel,
  prepareCategories,
} from './selectors';

type Channel = Record<string, any> & { _id: string };

/**
 * The default for the whole argument lets stateOf() give a state with nothing loaded. Channels are
 * keyed by _id, and Object.fromEntries keeps their order for ids that do not look like integers,
 * which the store order cases rely on.
 */
function stateOf({
  channels = [] as Channel[],
  favorite = [] as string[],
  recent = [] as string[],
  mostWatched = {} as Record<string, number>,
  genres = [] as any[],
  categories = [] as any[],
  sources = {} as Record<string, any[]>,
} = {}) {
  return {
    channels: { entities: Object.fromEntries(channels.map((c) => [c._id, c])), result: channels.map((c) => c._id), isOpenFilter: false },
    channelFavorite: { data: favorite },
    channelRecentWatched: { data: recent },
    channelMostWatched: { data: mostWatched },
    channelGenres: { ...referenceInitState(), data: genres },
    channelCategories: { ...referenceInitState(), data: categories },
    channelLanguages: referenceInitState(),
    channelCountries: referenceInitState(),
    channelSources: { data: sources },
    channelLimits: { errors: [] },
  } as any;
}

const ids = (list: { _id: string }[]) => list.map((c) => c._id);
/**
 * Channel i has id c{i} and number i + 1, so many(3) gives c0 to c2 numbered 1 to 3. Fields from
 * make are spread last and can override these.
 */
const many = (count: number, make: (i: number) => Partial<Channel> = () => ({})): Channel[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `c${i}`, number: i + 1, title: `Channel ${i + 1}`, ...make(i) }));

describe('sorting the filtered list', () => {
  // The array order, five, zero, three, matches none of the expected results, so a sort that did
  // nothing would fail each row.
  const channels = [
    { _id: 'five', number: 10, rating: 5, title: 'b', created: '2019-02-01T00:00:00.000Z' },
    { _id: 'zero', number: 2, rating: 0, title: 'c', created: '2018-09-01T00:00:00.000Z' },
    { _id: 'three', number: 7, rating: 3, title: 'a', created: '2019-01-01T00:00:00.000Z' },
  ];
  // For sort=rating the zero rating is replaced by the channel number 2, giving the values 2, 3
  // and 5. By number alone the values are 2, 7 and 10, which leads to the same order.
  it.each([
    ['rating: a zero rating sorts by its number', 'sort=rating', ['zero', 'three', 'five']],
    ['title', 'sort=title', ['three', 'five', 'zero']],
    ['created, oldest first', 'sort=created', ['zero', 'three', 'five']],
    ['an empty query: by number', '', ['zero', 'three', 'five']],
    ['a key naming no field: by number', 'sort=nothing', ['zero', 'three', 'five']],
  ])('%s', (_name, query, expected) => {
    // The same query goes through the state selector, the direct two-argument call and the curried
    // call, which have to agree.
    expect(ids(getChannelsFilteredList({}, query)(stateOf({ channels })))).toEqual(expected);
    expect(ids(getFilteredChannelsPure({ filters: {}, search: query }, channels))).toEqual(expected);
    expect(ids(getFilteredChannelsPure({ filters: {}, search: query })(channels))).toEqual(expected);
  });

  it('keeps the incoming order for ties', () => {
    // w has no rating and so sorts by its number 0.5, ahead of x and y, which tie at 2 and stay as
    // they came.
    const tied = [{ _id: 'x', number: 1, rating: 2 }, { _id: 'y', number: 1, rating: 2 }, { _id: 'w', number: 0.5 }];
    expect(ids(getFilteredChannelsPure({ search: 'sort=rating' }, tied))).toEqual(['w', 'x', 'y']);
    // A list long enough for the engine's sort to merge runs.
    const long = many(300, (i) => ({ rating: (i % 3) + 1 }));
    // The expected order is built without sorting: the ids of rating 1, then 2, then 3, each group
    // in its original order.
    const byRating = [1, 2, 3].flatMap((rating) => ids(long.filter((c) => c.rating === rating)));
    expect(ids(getFilteredChannelsPure({ search: 'sort=rating' }, long))).toEqual(byRating);
  });

  it('filters before sorting, AND across kinds and OR within one, with ids used as given', () => {
    const channels = [
      { _id: 'a', number: 3, genres: ['g1'], countries: ['c1'] },
      { _id: 'b', number: 2, genres: ['g2'], countries: ['c1'] },
      { _id: 'c', number: 1, genres: ['g1'], countries: ['c2'] },
    ];
    const state = stateOf({ channels });
    // Only a has both g1 and c1. With two genres all three channels pass, and they come out by
    // number: c is 1, b is 2, a is 3.
    expect(ids(getChannelsFilteredList({ genre: ['g1'], country: ['c1'] })(state))).toEqual(['a']);
    expect(ids(getChannelsFilteredList({ genre: ['g1', 'g2'] })(state))).toEqual(['c', 'b', 'a']);
    expect(ids(getChannelsFilteredList({ genre: ['unknown'] })(state))).toEqual([]);
  });

  it('prepares every entry with favourites and descriptions', () => {
    const state = stateOf({
      channels: [{ _id: 'a', number: 1, categories: ['n', 's'], logos: [{ path: 'http://x/a.png' }] }],
      favorite: ['a'],
      categories: [{ _id: 'n', title: 'News' }, { _id: 's', title: 'Sport' }],
    });
    // The description joins the category titles in the order of the channel's own category ids,
    // and the image comes from its logo.
    expect(getChannelList(state)[0]).toMatchObject({ isFavorite: true, description: 'News, Sport', image: 'http://x/a.png' });
    expect(getChannelList(state)[0]).not.toHaveProperty('catchupOptions');
  });

  it('follows a change of favourites, preparing again only the channels whose mark changed', () => {
    const channels = [{ _id: 'a', number: 1 }, { _id: 'b', number: 2 }, { _id: 'c', number: 3 }];
    const base = stateOf({ channels, favorite: ['a'] });
    const marks = (state: typeof base) => getChannelList(state).map((c) => [c._id, c.isFavorite]);
    const before = getChannelList(base);
    expect(marks(base)).toEqual([['a', true], ['b', false], ['c', false]]);
    const toggled = { ...base, channelFavorite: { ...base.channelFavorite, data: ['b'] } };
    const after = getChannelList(toggled);
    expect(marks(toggled)).toEqual([['a', false], ['b', true], ['c', false]]);
    // c has the same mark in both states, so it has to be the very same object; a rebuilt copy
    // with equal fields would fail.
    expect(after[2]).toBe(before[2]);
    // Back to the first favourites, and an id of no channel, in any order of states.
    expect(marks({ ...base, channelFavorite: { ...base.channelFavorite, data: ['a', 'gone'] } })).toEqual(marks(base));
    // The selector updates its marks from the previous result, so switching between states and
    // back shows whether an old mark is left behind.
    expect(marks(toggled)).toEqual([['a', false], ['b', true], ['c', false]]);
  });
});

describe('search', () => {
  // The list is deliberately not in number order, so a search that sorted its matches would show.
  // The last channel has no title, which the title match has to survive.
  const channels = [
    { _id: 'cab', number: 5, title: 'Cabaret' },
    { _id: 'n12', number: 12, title: 'Twelve' },
    { _id: 'n112', number: 112, title: 'Other' },
    { _id: 'n120', number: 120, title: 'More' },
    { _id: 't12', number: 3, title: 'Top 12 Hits' },
    { _id: 'none', number: 9 },
  ];
  it.each([
    ['AB matches Cabaret, lower-cased on both sides', 'search=AB', ['cab']],
    ['12 matches numbers and titles, in store order', 'search=12', ['n12', 'n112', 'n120', 't12']],
    ['an empty text gives every channel in store order', 'search=', ids(channels)],
    ['no search key gives every channel', '', ids(channels)],
    ['no trimming: " cab" matches nothing', 'search=%20cab', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(getSearchChannelListPure(query)(stateOf({ channels })))).toEqual(expected);
  });

  it('reads an empty routing query: all channels', () => {
    expect(ids(getSearchChannelList(stateOf({ channels })))).toEqual(ids(channels));
  });
});

describe('the viewer lists', () => {
  // The list has 61 ids, the first unknown. Unknown ids are skipped before the cut, so 50 channels
  // remain; cutting first would leave 49.
  it('recent skips channels no longer listed and still gives up to 50 others', () => {
    const channels = many(60);
    const recent = ['gone', ...channels.map((c) => c._id)];
    const list = getRecentList(stateOf({ channels, recent }));
    expect(list).toHaveLength(50);
    expect(list[0]._id).toBe('c0');
  });

  // By time the order is gone 500, c1 300, then c2 and c0 at 100 each, with c2 credited first. In
  // the second check fifty unknown ids at 1000 fill the cut, so c0 with 1 never gets in.
  it('most watched cuts to 50 before skipping unknown ids; ties keep first-credit order', () => {
    const channels = many(3);
    const mostWatched = { c2: 100, gone: 500, c0: 100, c1: 300 };
    expect(ids(getMostWatchedList(stateOf({ channels, mostWatched })))).toEqual(['c1', 'c2', 'c0']);
    const crowd = Object.fromEntries(Array.from({ length: 50 }, (_, i) => [`gone${i}`, 1000]));
    expect(getMostWatchedList(stateOf({ channels, mostWatched: { ...crowd, c0: 1 } }))).toEqual([]);
  });

  it('popular: the 50 best rated, adult channels included', () => {
    const channels = many(55, (i) => ({ rating: i, pgRating: i === 54 ? 18 : 0 }));
    const list = getPopularList(stateOf({ channels }));
    expect(list).toHaveLength(50);
    expect(list[0]._id).toBe('c54');
  });

  it('suggested without history: the 50 best-rated allowed channels; a most-watched adult channel never shows', () => {
    const channels = many(60, (i) => ({ rating: i, pgRating: i === 59 ? 18 : 0 }));
    // c59 is adult, so c58 leads, and fifty channels down from there end at c9. That is slice(9,
    // 59) reversed.
    expect(ids(getSuggestedList(stateOf({ channels })))).toEqual(ids(channels.slice(9, 59).reverse()));
    // The watched adult channel takes a place before the cut and is dropped after it.
    const list = getSuggestedList(stateOf({ channels, mostWatched: { c59: 1e9 } }));
    // c59 takes the first of the 50 places and c58 down to c10 take the other 49. Removing c59
    // after the cut leaves 49, with no channel moving up.
    expect(list).toHaveLength(49);
    expect(ids(list)).not.toContain('c59');
  });

  it('suggested orders recent, then most watched, then the older recent ids, then by rating; drops come after the cut', () => {
    const channels = many(4, (i) => ({ rating: i }));
    // c1 comes from the recent ids and c0 from the watched time. The rating order c3, c2, c1, c0
    // then adds only c3 and c2, as an id counts at its first place.
    expect(ids(calculateSuggested(['c1'], { c0: 5 }, Object.fromEntries(channels.map((c) => [c._id, c]))))).toEqual(['c1', 'c0', 'c3', 'c2']);
    // Fifty unknown recent ids use up the whole cap, so none of the four real channels is reached.
    const recent = Array.from({ length: 50 }, (_, i) => `gone${i}`);
    expect(getSuggestedList(stateOf({ channels, recent }))).toEqual([]);
  });

  it('favourites in list order, unknown ids skipped, adult channels kept', () => {
    const channels = many(3, (i) => ({ pgRating: i === 1 ? 18 : 0 }));
    expect(ids(getFavoriteList(stateOf({ channels, favorite: ['c1', 'gone', 'c0'] })))).toEqual(['c1', 'c0']);
  });

  // The requested channel decides which field is compared. lang has only languages, so lang2
  // matches on 'en' although it also has a category; bare has nothing to share and matches no one.
  it.each([
    ['an adult channel may relate to adult channels', 'adult', ['normal', 'adult2', 'plain']],
    ['a normal channel never relates to adult ones', 'normal', ['plain']],
    ['without genres or categories: by languages', 'lang', ['lang2']],
    ['without any of the three: nothing', 'bare', []],
    ['an unknown id: nothing', 'gone', []],
  ])('related: %s', (_name, id, expected) => {
    const channels = [
      { _id: 'adult', number: 1, pgRating: 18, genres: ['g'] },
      { _id: 'normal', number: 2, genres: ['g'] },
      { _id: 'adult2', number: 3, pgRating: 21, genres: ['g'] },
      { _id: 'plain', number: 4, genres: ['g', 'h'] },
      { _id: 'lang', number: 5, languages: ['en'] },
      { _id: 'lang2', number: 6, languages: ['en'], categories: ['k'] },
      { _id: 'bare', number: 7 },
    ];
    expect(ids(getRelatedList(id)(stateOf({ channels })))).toEqual(expected);
  });

  // The boundary is inclusive: 17 passes and 18 is restricted. A missing or zero rating means the
  // channel is not restricted.
  it.each([
    [undefined, false],
    [0, false],
    [17, false],
    [18, true],
    [21, true],
  ])('pgRating %s restricted: %s', (pgRating, expected) => {
    expect(isRestrictedChannel({ _id: 'x', pgRating })).toBe(expected);
  });
});

describe('one channel', () => {
  const stream = { type: 'MPEG_DASH', sources: [], screenRatio: 1.7777, ads: { vastUrl: 'https://ads/vast' } };
  // Each selector has to cope with a channel whose data has not arrived, returning an empty record
  // or text and not undefined.
  it('gives empty records before the channel or its sources arrive', () => {
    const state = stateOf();
    expect(getPreparedChannel('a')(state)).toEqual({});
    expect(getMediaStream('a')(state)).toEqual({});
    expect(getAspectRatio('a')(state)).toEqual({});
    expect(getVastTag('a')(state)).toBe('');
  });

  it('reads the first stream, its ad tag and its aspect ratio', () => {
    const state = stateOf({ sources: { a: [stream, { type: 'HLS' }] } });
    expect(getMediaStream('a')(state)).toBe(stream);
    expect(getVastTag('a')(state)).toBe('https://ads/vast');
    // 1000 times 1.7777 plus 0.5 is 1778.2, which is rounded down to 1778. A ratio of 0 gives an
    // empty record instead of "0:1000".
    expect(getAspectRatio('a')(state)).toEqual({ aspectRatio: '1778:1000' });
    expect(getAspectRatio('a')(stateOf({ sources: { a: [{ screenRatio: 0 }] } }))).toEqual({});
  });
});

describe('memoisation', () => {
  it('gives the same list for unchanged inputs and a new one when a read slice changes', () => {
    const state = stateOf({ channels: many(5) });
    const select = getChannelsFilteredList({}, 'sort=title');
    const first = select(state);
    // The copy is a new state object holding the same slices, so the memo has to compare slices
    // and not the state itself.
    expect(select({ ...state })).toBe(first);
    expect(select({ ...state, channelFavorite: { data: ['c1'] } })).not.toBe(first);
    // getFavoriteList does not read channelSources, so a change there has to leave its result
    // identical.
    expect(getFavoriteList(state)).toBe(getFavoriteList({ ...state, channelSources: { data: { x: [] } } }));
  });

  // b runs between the two calls of a on the same state. If both shared one last result, b would
  // replace it and a would return a new list.
  it('keeps one memo per factory call', () => {
    const a = getSearchChannelListPure('search=1');
    const b = getSearchChannelListPure('search=2');
    const state = stateOf({ channels: many(12) });
    const resultA = a(state);
    b(state);
    expect(a(state)).toBe(resultA);
  });
});

describe('filter options', () => {
  it('marks the selected and the enabled ids', () => {
    const state = stateOf({ categories: [{ _id: 'n', title: 'News' }, { _id: 's', title: 'Sport' }] });
    // The first argument lists the selected ids and the second the enabled ones. Only n is
    // enabled, so s is disabled while still being selected: the two flags are independent.
    expect(prepareCategories(['s'], ['n'])(state)).toEqual([
      { _id: 'n', title: 'News', name: 'News', selected: false, disabled: false },
      { _id: 's', title: 'Sport', name: 'Sport', selected: true, disabled: true },
    ]);
  });
});
