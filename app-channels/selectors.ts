import { createSelector } from 'reselect';
import {
  ADULT_PG_RATING,
  MOST_WATCHED_CHANNEL_MAX_COUNT,
  POPULAR_CHANNELS_MAX_COUNT,
  RECENT_CHANNEL_MAX_COUNT,
  SUGGESTED_TV_CHANNEL_MAX_COUNT,
  getRoutingSearch,
} from 'app-config';
import { FILTER_NAMES, filterChannels, getParam, prepareChannelList, prepareOptions } from 'common-utils';
import type {
  CategoryRecord,
  ChannelFilters,
  ChannelRecord,
  CountryRecord,
  FilterKind,
  GenreRecord,
  LanguageRecord,
  PreparedChannel,
} from 'common-utils';
import type { MediaStream } from 'media-sources';
import type { RootState } from 'src/store';

type State = Pick<
  RootState,
  | 'channels'
  | 'channelSources'
  | 'channelFavorite'
  | 'channelGenres'
  | 'channelCategories'
  | 'channelLanguages'
  | 'channelCountries'
  | 'channelLimits'
  | 'channelRecentWatched'
  | 'channelMostWatched'
>;
type ChannelMap = Record<string, ChannelRecord>;

const EMPTY_RECORD: Record<string, never> = Object.freeze({}) as Record<string, never>;

export const getChannels = (state: Pick<State, 'channels'>): ChannelMap => state.channels.entities;
export const getMediaStreams = (state: Pick<State, 'channelSources'>) => state.channelSources.data;
export const getFavorite = (state: Pick<State, 'channelFavorite'>): string[] => state.channelFavorite.data;
export const getGenres = (state: Pick<State, 'channelGenres'>): GenreRecord[] => state.channelGenres.data;
export const getCategories = (state: Pick<State, 'channelCategories'>): CategoryRecord[] => state.channelCategories.data;
export const getLanguages = (state: Pick<State, 'channelLanguages'>): LanguageRecord[] => state.channelLanguages.data;
export const getCountries = (state: Pick<State, 'channelCountries'>): CountryRecord[] => state.channelCountries.data;
export const getChannelLimit = (state: Pick<State, 'channelLimits'>) => state.channelLimits;
export const getChannelLimitError = (state: Pick<State, 'channelLimits'>) => state.channelLimits.errors;
export const isOpenChannelFilter = (state: Pick<State, 'channels'>): boolean => state.channels.isOpenFilter;
export const getRecent = (state: Pick<State, 'channelRecentWatched'>): string[] => state.channelRecentWatched.data;
export const getMostWatched = (state: Pick<State, 'channelMostWatched'>): Record<string, number> => state.channelMostWatched.data;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Restricted: a set, non-zero parental rating at or above the adult rating. */
export const isRestrictedChannel = (channel: ChannelRecord | null | undefined): boolean => {
  const rating = channel?.pgRating;
  return typeof rating === 'number' && rating !== 0 && rating >= ADULT_PG_RATING;
};

export const getNotRestrictedChannels = createSelector([getChannels], (channels): ChannelMap => {
  const allowed: ChannelMap = {};
  for (const id of Object.keys(channels)) if (!isRestrictedChannel(channels[id])) allowed[id] = channels[id];
  return allowed;
});

const numeric = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// Array.prototype.sort is stable, so ties keep the map's order.
const idsByDescending = (entries: [string, number][]): string[] =>
  entries.sort((a, b) => b[1] - a[1]).map(([id]) => id);

/** The most-watched map's ids by watched time, most first. */
export const sortMostWatched = (mostWatched: Record<string, number> | null | undefined): string[] =>
  idsByDescending(Object.entries(mostWatched ?? {}).map(([id, time]) => [id, numeric(time)]));

/** The channel map's ids by rating, best first. */
export const sortChannelsByRating = (channels: ChannelMap | null | undefined): string[] =>
  idsByDescending(Object.entries(channels ?? {}).map(([id, channel]) => [id, numeric(channel?.rating)]));

const channelsOf = (ids: readonly string[], channels: ChannelMap): ChannelRecord[] => {
  const list: ChannelRecord[] = [];
  for (const id of ids) if (hasOwn(channels, id)) list.push(channels[id]);
  return list;
};

/** The top watched ids first cut to the list cap, then the channels the map holds. */
export const calculateMostWatched = (channels: ChannelMap, mostWatched: Record<string, number>): ChannelRecord[] =>
  channelsOf(sortMostWatched(mostWatched).slice(0, MOST_WATCHED_CHANNEL_MAX_COUNT), channels ?? {});

/** The home screen's recommendations: recent, then most watched, then the best-rated allowed channels. */
export const calculateSuggested = (
  recent: readonly string[],
  mostWatched: Record<string, number>,
  notRestricted: ChannelMap,
): ChannelRecord[] => {
  const recentIds = Array.isArray(recent) ? recent : [];
  const candidates = [
    ...recentIds.slice(0, RECENT_CHANNEL_MAX_COUNT),
    ...sortMostWatched(mostWatched),
    ...recentIds.slice(RECENT_CHANNEL_MAX_COUNT),
    ...sortChannelsByRating(notRestricted),
  ];
  const picked = [...new Set(candidates)].slice(0, SUGGESTED_TV_CHANNEL_MAX_COUNT);
  return channelsOf(picked, notRestricted ?? {});
};

const firstText = (values: readonly unknown[]): string | undefined => {
  const first = values[0];
  return typeof first === 'string' ? first : undefined;
};

const sortKeyOf = (query: string | null | undefined): string => firstText(getParam(query, 'sort')) || 'number';

// A missing, zero or empty sort field falls back to the channel number.
const sortValue = (channel: ChannelRecord, key: string): unknown => {
  const value = channel[key];
  return value === undefined || value === null || value === 0 || value === '' ? channel.number : value;
};

const compare = (a: any, b: any): number => (a < b ? -1 : a > b ? 1 : 0);

/** Ascending by the sort key's field (plain less-than), ties in incoming order. */
export function sortChannels<C extends ChannelRecord>(channels: readonly C[], key: string): C[] {
  // Each channel paired with its value once, so that a comparison reads two fields of two pairs.
  const pairs: { value: unknown; channel: C }[] = new Array(channels.length);
  for (let i = 0; i < channels.length; i += 1) pairs[i] = { value: sortValue(channels[i], key), channel: channels[i] };
  // Array.prototype.sort is stable: ties keep the incoming order.
  pairs.sort((a, b) => compare(a.value, b.value));
  const sorted: C[] = new Array(pairs.length);
  for (let i = 0; i < pairs.length; i += 1) sorted[i] = pairs[i].channel;
  return sorted;
}

interface FilteredPure {
  <C extends ChannelRecord>(options: { filters?: ChannelFilters; search?: string }, channels: readonly C[]): C[];
  (options: { filters?: ChannelFilters; search?: string }): <C extends ChannelRecord>(channels: readonly C[]) => C[];
}

/** The unprepared core of the filtered list: filter with `filters`, then sort by the sort key of the query `search`. */
export const getFilteredChannelsPure = ((options: { filters?: ChannelFilters; search?: string }, ...rest: [(readonly ChannelRecord[])?]) => {
  const apply = (channels: readonly ChannelRecord[]) =>
    sortChannels(filterChannels(options?.filters ?? {}, Array.isArray(channels) ? channels : []), sortKeyOf(options?.search));
  return rest.length > 0 ? apply(rest[0] as readonly ChannelRecord[]) : apply;
}) as FilteredPure;

const getChannelValues = createSelector([getChannels], (channels) => Object.values(channels));

type Prepared = PreparedChannel[];

// Every channel prepared once per change of the channels, genres or categories, and shared by all
// lists, so a new filter, sort or search only filters, sorts and looks up.
const getBasePreparedChannels = createSelector(
  [getChannels, getGenres, getCategories],
  (channels, genres, categories): Map<string, PreparedChannel> => {
    const keys = Object.keys(channels);
    const prepared = prepareChannelList(keys.map((key) => channels[key]), [], genres, categories);
    return new Map(keys.map((key, i) => [key, prepared[i]]));
  },
);

// A record holding its own "__proto__" field is spread: Object.assign would make it the prototype.
const withFavorite = (entry: PreparedChannel, isFavorite: boolean): PreparedChannel =>
  Object.prototype.hasOwnProperty.call(entry, '__proto__') ? { ...entry, isFavorite } : Object.assign({}, entry, { isFavorite });

// A change of favourites touches only the channels whose mark changed: the others keep their
// prepared record (and so their rows stay as they are).
let lastMarked: { base: Map<string, PreparedChannel>; favorites: Set<string>; result: Map<string, PreparedChannel> } | undefined;
const getPreparedChannels = createSelector([getBasePreparedChannels, getFavorite], (base, favorite): Map<string, PreparedChannel> => {
  const favorites = new Set(Array.isArray(favorite) ? favorite.map(String) : []);
  let result: Map<string, PreparedChannel>;
  if (lastMarked?.base === base) {
    result = new Map(lastMarked.result);
    for (const id of lastMarked.favorites) {
      const entry = base.get(id);
      if (!favorites.has(id) && entry) result.set(id, entry);
    }
    for (const id of favorites) {
      const entry = base.get(id);
      if (!lastMarked.favorites.has(id) && entry) result.set(id, withFavorite(entry, true));
    }
  } else {
    result = base;
    for (const id of favorites) {
      const entry = base.get(id);
      if (!entry) continue;
      if (result === base) result = new Map(base);
      result.set(id, withFavorite(entry, true));
    }
  }
  lastMarked = { base, favorites, result };
  return result;
});

const preparedList = (pick: (state: State) => readonly ChannelRecord[]) =>
  createSelector([pick, getPreparedChannels], (list, prepared): Prepared => {
    const result: Prepared = [];
    for (const channel of list) {
      const entry = prepared.get(String(channel._id));
      if (entry) result.push(entry);
    }
    return result;
  });

/** The channels passing the filter record, sorted by the query's sort key, prepared. */
export const getChannelsFilteredList = (filters: ChannelFilters = {}, query: string = '') => {
  const pick = createSelector([getChannelValues], (channels) => getFilteredChannelsPure({ filters, search: query }, channels));
  return preparedList(pick);
};

const KINDS = Object.keys(FILTER_NAMES) as FilterKind[];

const getRoutedFilters = createSelector(
  [getRoutingSearch, getCategories, getGenres, getCountries, getLanguages],
  (search, categories, genres, countries, languages): ChannelFilters => {
    const loaded: Record<FilterKind, readonly { _id: string }[]> = { category: categories, genre: genres, country: countries, language: languages };
    const filters: ChannelFilters = {};
    for (const kind of KINDS) {
      const known = new Set((loaded[kind] ?? []).map((record) => record?._id));
      filters[kind] = getParam(search, FILTER_NAMES[kind]).filter((id): id is string => typeof id === 'string' && known.has(id));
    }
    return filters;
  },
);

/** The routed list: filters and sort key from the routing query (none held: all channels by number). */
export const getChannelList = preparedList(
  createSelector([getChannelValues, getRoutedFilters, getRoutingSearch], (channels, filters, search) =>
    getFilteredChannelsPure({ filters, search }, channels),
  ),
);

const searchTextOf = (query: string | null | undefined) => firstText(getParam(query, 'search')) || '';

const matchSearch = (channels: readonly ChannelRecord[], query: string | null | undefined): readonly ChannelRecord[] => {
  const text = searchTextOf(query);
  if (!text) return [...channels];
  const needle = text.toLowerCase();
  return channels.filter(
    (channel) =>
      (typeof channel.title === 'string' && channel.title.toLowerCase().includes(needle)) ||
      (typeof channel.number === 'number' && String(channel.number).includes(needle)),
  );
};

/** The channels whose title or number holds the query's search text, in store order; no text gives all. */
export const getSearchChannelListPure = (query: string = '') =>
  preparedList(searchTextOf(query) ? createSelector([getChannelValues], (channels) => matchSearch(channels, query)) : getChannelValues);

export const getSearchChannelList = preparedList(
  createSelector([getChannelValues, getRoutingSearch], (channels, search) => matchSearch(channels, search)),
);

export const getMostWatchedList = preparedList(createSelector([getChannels, getMostWatched], calculateMostWatched));

export const getRecentList = preparedList(
  createSelector([getChannels, getRecent], (channels, recent) => channelsOf(recent ?? [], channels).slice(0, RECENT_CHANNEL_MAX_COUNT)),
);

export const getPopularList = preparedList(
  createSelector([getChannels], (channels) => channelsOf(sortChannelsByRating(channels).slice(0, POPULAR_CHANNELS_MAX_COUNT), channels)),
);

export const getSuggestedList = preparedList(createSelector([getRecent, getMostWatched, getNotRestrictedChannels], calculateSuggested));

export const getFavoriteList = preparedList(createSelector([getChannels, getFavorite], (channels, favorite) => channelsOf(favorite ?? [], channels)));

const idsOf = (channel: ChannelRecord, field: 'genres' | 'categories' | 'languages'): string[] =>
  Array.isArray(channel[field]) ? (channel[field] as string[]) : [];

/** Channels sharing the channel's genres (else categories, else languages); adult channels only for an adult one. */
export const getRelatedList = (id: string) =>
  preparedList(
    createSelector([getChannels, getNotRestrictedChannels], (channels, allowed): ChannelRecord[] => {
      if (!hasOwn(channels, id)) return [];
      const channel = channels[id];
      const pool = isRestrictedChannel(channel) ? channels : allowed;
      const field = idsOf(channel, 'genres').length > 0 ? 'genres' : idsOf(channel, 'categories').length > 0 ? 'categories' : 'languages';
      const own = new Set(idsOf(channel, field));
      return Object.values(pool).filter((other) => other._id !== channel._id && idsOf(other, field).some((ref) => own.has(ref)));
    }),
  );

/** The first stream of the channel's sources; an empty record before they arrive. */
export const getMediaStream = (id: string) =>
  createSelector([getMediaStreams], (streams): MediaStream => {
    const list = hasOwn(streams, id) ? streams[id] : undefined;
    return (Array.isArray(list) && list.length > 0 && list[0]) || EMPTY_RECORD;
  });

const adsField = (field: 'vastUrl' | 'provider') => (id: string) =>
  createSelector([getMediaStream(id)], (stream): string => {
    const value = stream.ads?.[field];
    return typeof value === 'string' ? value : '';
  });

export const getVastTag = adsField('vastUrl');
export const getAdProvider = adsField('provider');

/** "1778:1000" for a screen ratio of 1.7777; an empty record without one. */
export const getAspectRatio = (id: string) =>
  createSelector([getMediaStream(id)], (stream): { aspectRatio?: string } => {
    const ratio = stream.screenRatio;
    if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio === 0) return EMPTY_RECORD;
    return { aspectRatio: `${Math.floor(1000 * ratio + 0.5)}:1000` };
  });

export const getFavoriteDetail = (id: string) => createSelector([getFavorite], (favorite): boolean => favorite.includes(id));

export const getPreparedChannel = (id: string) =>
  createSelector([getChannels, getFavorite, getGenres, getCategories], (channels, favorite, genres, categories): PreparedChannel | Record<string, never> =>
    hasOwn(channels, id) ? prepareChannelList([channels[id]], favorite, genres, categories)[0] : EMPTY_RECORD,
  );

export { getPreparedChannels };

const optionsOf =
  <R extends { _id: string }>(pick: (state: State) => R[]) =>
  (selected: readonly unknown[] = [], enabled: readonly unknown[] = []) =>
    createSelector([pick], (items) => prepareOptions({ items: items as any[], selected, enabledOptions: enabled }));

export const prepareCategories = optionsOf(getCategories);
export const prepareGenres = optionsOf(getGenres);
export const prepareLanguages = optionsOf(getLanguages);
export const prepareCountries = optionsOf(getCountries);
