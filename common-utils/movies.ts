import { schema } from 'normalizr';
import { prepareLogos } from './images';
import { prepareCategoriesById, prepareCountriesById, prepareGenresById, prepareLanguagesById } from './prepareById';
import type { CategoryRecord, CountryRecord, GenreRecord, ImageRecord, LanguageRecord } from './schemas';
import { isRecord } from './records';

export interface CastEntry {
  _id?: string;
  name?: string;
  [field: string]: unknown;
}

export interface TrailerEntry {
  _id: string;
  title?: string;
  runtime?: number;
  status?: string;
  [field: string]: unknown;
}

/** The fields movies, shows, seasons and episodes share; image paths are relative to the content base until prepared. */
export interface VodRecord {
  _id: string;
  type?: string;
  title?: string;
  year?: number;
  rating?: number;
  pgRating?: number;
  mpaaRating?: string;
  plot?: string;
  plotSimple?: string;
  synopsis?: string;
  status?: string;
  studios?: string[];
  producers?: string[];
  directors?: string[];
  cast?: CastEntry[];
  posters?: ImageRecord[];
  backgrounds?: ImageRecord[];
  screenshots?: unknown[];
  trailers?: TrailerEntry[];
  packages?: string[];
  genres?: string[];
  categories?: string[];
  countries?: string[];
  languages?: string[];
  created?: string;
  activated?: string;
  updated?: string;
  [field: string]: unknown;
}

/** One movie as the middleware sends it. */
export interface MovieRecord extends VodRecord {
  runtime?: number;
}

/** A movie with names in place of its taxonomy ids, its favourite flag and its genre line. */
export type PreparedMovie<M extends VodRecord = MovieRecord> = Omit<M, 'genres' | 'categories' | 'countries' | 'languages'> & {
  genres: string[];
  categories: string[];
  countries: string[];
  languages: string[];
  isFavorite: boolean;
  description: string;
};

/** One entry of the stored progress list; fields beyond `id` and `current` are kept as recorded. */
export interface MovieProgressRecord {
  id: string;
  /** Position reached, in seconds. */
  current?: number;
  [field: string]: unknown;
}

export type ById<R> = Readonly<Record<string, R>> | null | undefined;

export const movieSchema = new schema.Entity<MovieRecord>('movies', {}, { idAttribute: '_id' });
export const movieListSchema: [schema.Entity<MovieRecord>] = [movieSchema];
export default movieListSchema;

export const isEmptyRecord = (value: unknown): boolean => !isRecord(value) || Object.keys(value).length === 0;

/** The record with every poster and background path prefixed by the content base URL. */
export function prepareMovieImages<M extends object>(
  movie: M,
  contentApi: string | null | undefined,
): M & { posters: ImageRecord[]; backgrounds: ImageRecord[] } {
  return {
    ...movie,
    posters: prepareLogos((movie as VodRecord)?.posters, contentApi),
    backgrounds: prepareLogos((movie as VodRecord)?.backgrounds, contentApi),
  };
}

const idList = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

/** The four id lists as name lists, the favourite flag and the genre line; an empty record for no movie. */
export function prepareMovie<M extends VodRecord>(
  movie: M | null | undefined,
  genres: ById<GenreRecord>,
  categories: ById<CategoryRecord>,
  languages: ById<LanguageRecord>,
  countries: ById<CountryRecord>,
  favoriteIds: readonly string[] | null | undefined,
): PreparedMovie<M> | Record<string, never> {
  if (!movie || isEmptyRecord(movie)) return {};
  const genreNames = prepareGenresById(idList(movie.genres), genres);
  return {
    ...movie,
    genres: genreNames,
    categories: prepareCategoriesById(idList(movie.categories), categories),
    languages: prepareLanguagesById(idList(movie.languages), languages),
    countries: prepareCountriesById(idList(movie.countries), countries),
    isFavorite: Array.isArray(favoriteIds) && favoriteIds.includes(movie._id),
    description: genreNames.join(', '),
  };
}

// Every character with a meaning in a regular expression, "/" included for the slash notation.
const REGEXP_META = /[.*+?^${}()|[\]\\/-]/g;

export const escapeRegExp = (text: string): string => text.replace(REGEXP_META, '\\$&');

/** The search params of the movie and TV-show searches: a case-insensitive pattern of the text in slash notation. */
export function prepareSearchParams(text: string | null | undefined) {
  const pattern = `/${escapeRegExp(typeof text === 'string' ? text : '')}/i`;
  return { title: pattern, plot: pattern, limit: 50, skip: 0 };
}
