import { schema } from 'normalizr';
import { prepareLogos } from './images';
import type { CategoryRecord, GenreRecord, ImageRecord } from './schemas';

/** One channel of the brief channel list, as the middleware sends it. */
export interface ChannelRecord {
  _id: string;
  number?: number;
  title?: string;
  logos?: ImageRecord[];
  genres?: string[];
  categories?: string[];
  countries?: string[];
  languages?: string[];
  rating?: number;
  pgRating?: number;
  created?: string;
  [field: string]: unknown;
}

/** A channel completed for lists and screens. */
export type PreparedChannel<C extends ChannelRecord = ChannelRecord> = C & {
  image: string | null;
  description: string;
  isFavorite: boolean;
  catchupOptions?: unknown;
};

export const channelSchema = new schema.Entity<ChannelRecord>('channels', {}, { idAttribute: '_id' });
export const channelListSchema: [schema.Entity<ChannelRecord>] = [channelSchema];

/** Filter kind → the channel field it tests, which is also its query key. */
export const FILTER_NAMES = {
  category: 'categories',
  genre: 'genres',
  country: 'countries',
  language: 'languages',
} as const;

export type FilterKind = keyof typeof FILTER_NAMES;
export type ChannelFilters = Partial<Record<FilterKind, readonly string[]>>;

type ReferenceList = readonly { _id: string; title?: string | null }[] | null | undefined;
type ReferenceField = (typeof FILTER_NAMES)[FilterKind];

const idsOf = (channel: ChannelRecord | null | undefined, field: ReferenceField): readonly string[] => {
  const value = channel?.[field];
  return Array.isArray(value) ? value : [];
};

const isEmptyList = (list: ReferenceList) => !Array.isArray(list) || list.length === 0;

/** Every record's logo paths made absolute with the content base URL. */
export function prepareChannelLogos<C extends ChannelRecord>(
  channels: Readonly<Record<string, C>> | null | undefined,
  contentApi: string | null | undefined,
): Record<string, C> {
  const prepared: Record<string, C> = {};
  if (!channels) return prepared;
  for (const [id, channel] of Object.entries(channels)) {
    prepared[id] = { ...channel, logos: prepareLogos(channel?.logos, contentApi) };
  }
  return prepared;
}

type TitleLookup = Map<unknown, { title?: string | null } | undefined>;

const lookupOf = (list: ReferenceList): TitleLookup => new Map((Array.isArray(list) ? list : []).map((record) => [record?._id, record]));

function describe(channel: ChannelRecord, genreById: TitleLookup, categoryById: TitleLookup): string {
  const ownGenres = idsOf(channel, 'genres');
  const [ids, byId] = ownGenres.length > 0 ? [ownGenres, genreById] : [idsOf(channel, 'categories'), categoryById];
  const titles: string[] = [];
  for (const id of ids) {
    const title = byId.get(id)?.title;
    if (typeof title === 'string' && title !== '') titles.push(title);
  }
  return titles.join(', ');
}

/**
 * The channel's genre titles joined with ", ", or its category titles when it has no
 * genres; ids that the lookup list does not hold are left out.
 */
export function mergeGenresCategories(
  channel: ChannelRecord | null | undefined,
  genres: readonly GenreRecord[] | ReferenceList,
  categories: readonly CategoryRecord[] | ReferenceList,
): string {
  if (!channel) return '';
  return describe(channel, lookupOf(genres), lookupOf(categories));
}

// Object.assign rather than a spread with added fields: the spread form is several times slower
// in V8, and a list of thousands of channels is prepared at once. Object.assign would turn a
// "__proto__" field of the answer into the copy's prototype, so such a record is spread.
function prepareWith<C extends ChannelRecord>(
  channel: C,
  isFavorite: boolean,
  describeChannel: ((channel: C) => string) | undefined,
  catchupOptions: unknown,
): PreparedChannel<C> {
  const logos = channel.logos;
  const added = {
    image: Array.isArray(logos) ? (logos.length > 0 ? (logos[0]?.path ?? '') : '') : null,
    description: describeChannel ? describeChannel(channel) : '',
    isFavorite,
  };
  const prepared: PreparedChannel<C> = Object.prototype.hasOwnProperty.call(channel, '__proto__')
    ? { ...channel, ...added }
    : Object.assign({}, channel, added);
  if (catchupOptions !== undefined) prepared.catchupOptions = catchupOptions;
  return prepared;
}

export function prepareChannel<C extends ChannelRecord>(
  channel: C,
  favoriteIds: readonly string[] | null | undefined,
  genres: ReferenceList,
  categories: ReferenceList,
  catchupOptions?: unknown,
): PreparedChannel<C> {
  const describeChannel =
    isEmptyList(genres) && isEmptyList(categories) ? undefined : (c: C) => mergeGenresCategories(c, genres, categories);
  return prepareWith(channel, Array.isArray(favoriteIds) && favoriteIds.includes(channel._id), describeChannel, catchupOptions);
}

export function prepareChannelList<C extends ChannelRecord>(
  channels: readonly C[] | null | undefined,
  favoriteIds: readonly string[] | null | undefined,
  genres: ReferenceList,
  categories: ReferenceList,
  catchupOptionsById: Readonly<Record<string, unknown>> = {},
): PreparedChannel<C>[] {
  if (!Array.isArray(channels)) return [];
  const favorites = new Set(Array.isArray(favoriteIds) ? favoriteIds : []);
  const genreById = lookupOf(genres);
  const categoryById = lookupOf(categories);
  const describeChannel = isEmptyList(genres) && isEmptyList(categories) ? undefined : (c: C) => describe(c, genreById, categoryById);
  return channels.map((channel) =>
    prepareWith(
      channel,
      favorites.has(channel._id),
      describeChannel,
      Object.prototype.hasOwnProperty.call(catchupOptionsById, channel._id) ? catchupOptionsById[channel._id] : undefined,
    ),
  );
}

interface ChannelFilter {
  <C extends ChannelRecord>(ids: readonly string[] | null | undefined, channels: readonly C[]): C[];
  (ids: readonly string[] | null | undefined): <C extends ChannelRecord>(channels: readonly C[]) => C[];
}

// A channel passes a kind's filter when it shares at least one id with it; an empty filter passes all.
const filterBy = (field: ReferenceField): ChannelFilter => {
  const apply = <C extends ChannelRecord>(ids: readonly string[] | null | undefined, channels: readonly C[]): C[] => {
    const list = Array.isArray(channels) ? channels : [];
    if (!Array.isArray(ids) || ids.length === 0) return list as C[];
    const wanted = new Set(ids);
    const passed: C[] = [];
    for (const channel of list) {
      const own = idsOf(channel, field);
      for (let i = 0; i < own.length; i += 1) {
        if (wanted.has(own[i])) {
          passed.push(channel as C);
          break;
        }
      }
    }
    return passed;
  };
  return ((ids: readonly string[] | null | undefined, ...rest: [(readonly ChannelRecord[])?]) =>
    rest.length > 0 ? apply(ids, rest[0] as readonly ChannelRecord[]) : (channels: readonly ChannelRecord[]) => apply(ids, channels)) as ChannelFilter;
};

export const filterChannelsByCategory = filterBy(FILTER_NAMES.category);
export const filterChannelsByGenre = filterBy(FILTER_NAMES.genre);
export const filterChannelsByCountry = filterBy(FILTER_NAMES.country);
export const filterChannelsByLanguage = filterBy(FILTER_NAMES.language);

interface FilterChannels {
  <C extends ChannelRecord>(filters: ChannelFilters | null | undefined, channels: readonly C[]): C[];
  (filters: ChannelFilters | null | undefined): <C extends ChannelRecord>(channels: readonly C[]) => C[];
}

const wantedOf = (ids: readonly string[] | null | undefined): Set<string> | null =>
  Array.isArray(ids) && ids.length > 0 ? new Set(ids) : null;

const sharesAny = (own: unknown, wanted: Set<string>): boolean => {
  if (!Array.isArray(own)) return false;
  for (let i = 0; i < own.length; i += 1) if (wanted.has(own[i])) return true;
  return false;
};

/** AND across the four kinds, OR within a kind; input order is kept. */
export const filterChannels = ((filters: ChannelFilters | null | undefined, ...rest: [(readonly ChannelRecord[])?]) => {
  // One pass over the list with each field read by name, rather than a pass (and a list) per kind:
  // the lists run to thousands of channels.
  const apply = (channels: readonly ChannelRecord[]) => {
    const list = Array.isArray(channels) ? channels : [];
    const f = filters ?? {};
    const genre = wantedOf(f.genre);
    const category = wantedOf(f.category);
    const language = wantedOf(f.language);
    const country = wantedOf(f.country);
    if (!genre && !category && !language && !country) return list;
    const passed: ChannelRecord[] = [];
    for (let i = 0; i < list.length; i += 1) {
      const channel = list[i];
      if (genre && !sharesAny(channel?.genres, genre)) continue;
      if (category && !sharesAny(channel?.categories, category)) continue;
      if (language && !sharesAny(channel?.languages, language)) continue;
      if (country && !sharesAny(channel?.countries, country)) continue;
      passed.push(channel);
    }
    return passed;
  };
  return rest.length > 0 ? apply(rest[0] as readonly ChannelRecord[]) : apply;
}) as FilterChannels;

// The ids of one kind that a channel list uses, each at its first occurrence.
const collect =
  (field: ReferenceField) =>
  (channels: readonly ChannelRecord[] | null | undefined): string[] => {
    const seen = new Set<string>();
    for (const channel of Array.isArray(channels) ? channels : []) {
      for (const id of idsOf(channel, field)) seen.add(id);
    }
    return [...seen];
  };

export const getAllCategoriesFromChannels = collect(FILTER_NAMES.category);
export const getAllGenresFromChannels = collect(FILTER_NAMES.genre);
export const getAllContriesFromChannels = collect(FILTER_NAMES.country);
export const getAllLanguagesFromChannels = collect(FILTER_NAMES.language);

/** The channels that share a category with the given one, the channel itself left out. */
export function prepareRelativeChannelsByCategories<C extends ChannelRecord>(
  channel: ChannelRecord | null | undefined,
  channelsById: Readonly<Record<string, C>> | null | undefined,
): Record<string, C> {
  const related: Record<string, C> = {};
  const categories = new Set(idsOf(channel, 'categories'));
  if (!channel || categories.size === 0 || !channelsById) return related;
  const channels = Object.entries(channelsById);
  for (const category of categories) {
    for (const [id, other] of channels) {
      if (idsOf(other, 'categories').includes(category)) related[id] = other;
    }
  }
  delete related[channel._id];
  return related;
}
