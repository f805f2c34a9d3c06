/** The card model of grids, rows and cards. */
export interface CardItem {
  id: string;
  title: string;
  src?: string;
  /** A TV show's year. */
  date?: number | string;
  /** A season's `_id`. */
  seasonId?: string;
}

interface ImageRef {
  path?: string;
}

interface CatalogueRecord {
  _id: string;
  title: string;
}

export interface LogoRecord extends CatalogueRecord {
  logos?: ImageRef[] | null;
}

export interface PosterRecord extends CatalogueRecord {
  posters?: ImageRef[] | null;
}

export interface ShowRecord extends PosterRecord {
  year?: number | string;
}

type Collection<T> = readonly T[] | Record<string, T> | null | undefined;

const firstPath = (images: ImageRef[] | null | undefined): string | undefined => images?.[0]?.path;

// A list keeps its order; a record keyed by id gives its values in key order.
const valuesOf = <T>(collection: Collection<T>): T[] => {
  if (!collection) return [];
  return Array.isArray(collection) ? [...collection] : Object.values(collection as Record<string, T>);
};

const withSrc = (card: CardItem, src: string | undefined): CardItem => (src === undefined ? card : { ...card, src });

export function channelsToItems(channels?: readonly LogoRecord[] | null): CardItem[] {
  return valuesOf(channels).map((c) => withSrc({ id: c._id, title: c.title }, firstPath(c.logos)));
}

export function moviesToItems(movies?: readonly PosterRecord[] | null): CardItem[] {
  return valuesOf(movies).map((m) => withSrc({ id: m._id, title: m.title }, firstPath(m.posters)));
}

export function tvshowsToItems(shows?: Collection<ShowRecord>): CardItem[] {
  return valuesOf(shows).map((s) => withSrc({ id: s._id, title: s.title, date: s.year }, firstPath(s.posters)));
}

export function tvshowSeasonsToItems(seasons?: Collection<PosterRecord>): CardItem[] {
  return valuesOf(seasons).map((s) => withSrc({ id: s._id, title: s.title, seasonId: s._id }, firstPath(s.posters)));
}

export interface SeasonEpisode {
  _id: string;
  posters?: ImageRef[] | null;
  [field: string]: unknown;
}

export interface SeasonRecord {
  _id?: string;
  episodes?: SeasonEpisode[] | null;
  [field: string]: unknown;
}

export type FormattedSeason<S extends SeasonRecord = SeasonRecord> = Omit<S, 'episodes'> & {
  id?: string;
  episodes: (SeasonEpisode & { id: string; src?: string })[];
};

/** Gives a season's episodes the card fields `id` and `src`; every other field passes unchanged. */
export function tvshowSeasonFormat<S extends SeasonRecord>(season?: S | null): FormattedSeason<S> {
  const record = (season ?? {}) as S;
  const episodes = (record.episodes ?? []).map((episode) => ({ ...episode, id: episode._id, src: firstPath(episode.posters) }));
  const formatted = { ...record, episodes } as FormattedSeason<S>;
  if (record._id !== undefined) formatted.id = record._id;
  return formatted;
}
