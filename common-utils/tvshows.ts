/*
 * Turns show, season and episode records into the shapes the screens display. The work has two
 * stages: the parse functions and prepareTVShowImages put full image addresses on the records,
 * then the prepare functions replace genre ids with names and build titles, description lines and
 * pictures. The second stage copies image paths as they stand, so full addresses there depend on
 * the first stage having run. Records are copied by spreading rather than changed in place, and
 * the functions share no state.
 */
import { schema } from 'normalizr';
import { prepareLogos } from './images';
import { prepareGenresById } from './prepareById';
import { isEmptyRecord, prepareMovie, prepareMovieImages } from './movies';
import type { ById, MovieRecord, PreparedMovie, VodRecord } from './movies';
import type { CategoryRecord, CountryRecord, GenreRecord, ImageRecord, LanguageRecord } from './schemas';

/** One show as the middleware sends it; the one-show answer also carries its seasons, without episodes. */
export interface TVShowRecord extends VodRecord {
  seasons?: TVShowSeasonRecord[];
}

export interface TVShowSeasonRecord extends VodRecord {
  season?: number;
  filmingLocations?: unknown[];
  episodes?: TVShowEpisodeRecord[];
}

export interface TVShowEpisodeRecord extends MovieRecord {
  season?: number;
  episode?: number;
  filmingLocations?: unknown[];
  /** The episode's season, whose own `parent` is the show; only the titles are read. */
  parent?: { title?: string; parent?: { title?: string; [field: string]: unknown }; [field: string]: unknown };
  /**
   * Not read from the answer: parseTVShowSeason sets id from the episode's `_id` and seasonId from
   * the season's, and setDefaultBgImageToEpisodes sets bgImage.
   */
  id?: string;
  seasonId?: string;
  bgImage?: string;
}

export type PreparedTVShow = PreparedMovie<TVShowRecord>;

export const tvshowSchema = new schema.Entity<TVShowRecord>('tvshows', {}, { idAttribute: '_id' });
export const tvshowListSchema: [schema.Entity<TVShowRecord>] = [tvshowSchema];
export default tvshowListSchema;

/**
 * Gives the very same array, not a copy, and does not check its items; callers therefore read
 * items with `?.`.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Full image addresses on the show and on each of its seasons; an empty season list is dropped. */
export function prepareTVShowImages<S extends TVShowRecord>(show: S, contentApi: string | null | undefined): S {
  const prepared = prepareMovieImages(show, contentApi) as unknown as S;
  const seasons = listOf<TVShowSeasonRecord>(show?.seasons);
  if (seasons.length === 0) {
    // Takes the key out altogether instead of leaving an empty or malformed list, so `'seasons' in
    // show` tells whether there are seasons.
    const { seasons: _dropped, ...rest } = prepared;
    return rest as S;
  }
  return { ...prepared, seasons: seasons.map((season) => prepareMovieImages(season, contentApi)) };
}

/**
 * Keeps the ids as keys and gives a new record; a missing map gives an empty one.
 */
export function parseTVShowList<S extends TVShowRecord>(
  shows: Readonly<Record<string, S>> | null | undefined,
  contentApi: string | null | undefined,
): Record<string, S> {
  const prepared: Record<string, S> = {};
  if (!shows) return prepared;
  for (const [id, show] of Object.entries(shows)) prepared[id] = prepareTVShowImages(show, contentApi);
  return prepared;
}

/** Full image addresses on the season and its episodes; each episode gains `id` and `seasonId`. */
export function parseTVShowSeason<S extends TVShowSeasonRecord>(season: S, contentApi: string | null | undefined): S {
  const prepared = prepareMovieImages(season, contentApi) as unknown as S;
  // Without an episode list the season returns with its images only, and no empty `episodes` is
  // added.
  if (!Array.isArray(season?.episodes)) return prepared;
  return {
    ...prepared,
    episodes: season.episodes.map((episode) => ({
      ...prepareMovieImages(episode, contentApi),
      id: episode?._id,
      seasonId: season._id,
    })),
  };
}

/**
 * Image addresses only: unlike an episode that comes through parseTVShowSeason, this one gains no
 * `id` or `seasonId`, since its season isn't known here.
 */
export function parseTVShowEpisode<E extends TVShowEpisodeRecord>(episode: E, contentApi: string | null | undefined): E {
  return prepareMovieImages(episode, contentApi) as unknown as E;
}

export function prepareTVShow(
  show: TVShowRecord | null | undefined,
  genres: ById<GenreRecord>,
  categories: ById<CategoryRecord>,
  languages: ById<LanguageRecord>,
  countries: ById<CountryRecord>,
  favoriteIds: readonly string[] | null | undefined,
): PreparedTVShow | Record<string, never> {
  return prepareMovie(show, genres, categories, languages, countries, favoriteIds);
}

/**
 * The first list with any image decides, even when that image has no path: [{}] followed by [{
 * path: 'b' }] gives an empty string, not 'b'.
 */
const firstPath = (...lists: unknown[]): string => {
  for (const list of lists) {
    const images = listOf<ImageRecord>(list);
    if (images.length > 0) return textOf(images[0]?.path);
  }
  return '';
};

/** The season's episodes, each with `bgImage`: its own picture, else the season's or the show's first poster. */
export function setDefaultBgImageToEpisodes(
  season: TVShowSeasonRecord | null | undefined,
  show: TVShowRecord | null | undefined,
): TVShowEpisodeRecord[] {
  // The order goes from the most specific picture to the least. The season's own backgrounds
  // aren't consulted, only its posters.
  return listOf<TVShowEpisodeRecord>(season?.episodes).map((episode) => ({
    ...episode,
    bgImage: firstPath(episode?.backgrounds, episode?.posters, season?.posters, show?.posters),
  }));
}

const nonEmpty = (list: unknown): list is ImageRecord[] => Array.isArray(list) && list.length > 0;

export function prepareTVShowSeason(
  season: TVShowSeasonRecord | null | undefined,
  genres: ById<GenreRecord>,
  show: TVShowRecord | null | undefined,
): Record<string, unknown> {
  if (!season || isEmptyRecord(season)) return {};
  // The names replace the ids under the same `genres` key, so passing a prepared season in again
  // would look names up as ids and lose them.
  const genreNames = prepareGenresById(listOf<string>(season.genres), genres);
  const showTitle = textOf(show?.title);
  const seasonTitle = textOf(season.title);
  // Show and Season 1 give "Show. Season 1"; with one title missing the other stands alone,
  // without the dot.
  const title = showTitle && seasonTitle ? `${showTitle}. ${seasonTitle}` : showTitle || seasonTitle;
  // An empty list counts as missing, so [] falls through to the season's posters and then to the
  // show's, ending in an empty list if there is no show.
  const backgrounds = nonEmpty(season.backgrounds)
    ? season.backgrounds
    : nonEmpty(season.posters)
      ? season.posters
      : listOf<ImageRecord>(show?.posters);
  // The spread has to come first: genres, description, title, backgrounds and episodes must
  // override the season's own values, including any description it came with.
  return {
    ...season,
    genres: genreNames,
    description: genreNames.join(', '),
    title,
    backgrounds,
    episodes: setDefaultBgImageToEpisodes(season, show),
  };
}

const joinTitles = (a: string, b: string) => (a && b ? `${a}: ${b}` : a || b);

export function prepareTVShowEpisode(
  episode: TVShowEpisodeRecord | null | undefined,
  genres: ById<GenreRecord>,
): Record<string, unknown> {
  if (!episode || isEmptyRecord(episode)) return {};
  const genreNames = prepareGenresById(listOf<string>(episode.genres), genres);
  // Tests for null and undefined rather than falsiness, so a year of 0 would still print as 0.
  const year = episode.year === undefined || episode.year === null ? '' : String(episode.year);
  const showTitle = textOf(episode.parent?.parent?.title);
  const seasonTitle = textOf(episode.parent?.title);
  // The space after the year is fixed: 2019 with both titles gives "2019 Show: S1", no year gives
  // " Show: S1", and nothing at all gives a single space.
  return {
    ...episode,
    genres: genreNames,
    description: genreNames.join(', '),
    originDescription: `${year} ${joinTitles(showTitle, seasonTitle)}`,
  };
}

