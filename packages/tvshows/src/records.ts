/*
 * Reads show, season and episode records whose fields may be missing or null and turns them into
 * values a screen can draw. List fields pass an Array.isArray check at run time instead of relying
 * on the declared type, so a bad list reads as empty. Texts fall back to the empty string and
 * pictures to a bundled poster.
 */
import { defaultShowPoster } from './assets';

export interface ImageEntry {
  path?: string;
  [field: string]: unknown;
}

export interface TrailerEntry {
  _id?: string;
  id?: string;
  title?: string;
  runtime?: number;
  [field: string]: unknown;
}

/** The fields the show, season and episode screens read from their record. */
export interface MediaRecordView {
  _id?: string;
  id?: string;
  title?: string;
  year?: number | string;
  mpaaRating?: string;
  plot?: string;
  synopsis?: string;
  description?: string;
  originDescription?: string;
  runtime?: number;
  isFavorite?: boolean;
  posters?: ImageEntry[] | null;
  backgrounds?: ImageEntry[] | null;
  producers?: string[] | null;
  directors?: string[] | null;
  studios?: string[] | null;
  cast?: { name?: string; [field: string]: unknown }[] | null;
  countries?: unknown[] | null;
  trailers?: TrailerEntry[] | null;
  [field: string]: unknown;
}

/**
 * A null entry, or one whose name is not a string, is dropped, so the result can be shorter than
 * the cast.
 */
export const castNames = (record: MediaRecordView): string[] =>
  (Array.isArray(record.cast) ? record.cast : []).map((entry) => entry?.name).filter((name): name is string => typeof name === 'string');

const nonEmpty = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

export const hasCredits = (record: MediaRecordView): boolean =>
  nonEmpty(record.producers) || nonEmpty(record.directors) || nonEmpty(record.studios) || castNames(record).length > 0;

/**
 * Looks at the first image only: with paths '' and 'a' the result is undefined, not 'a'.
 */
export const firstPath = (images: ImageEntry[] | null | undefined): string | undefined => {
  const path = Array.isArray(images) ? images[0]?.path : undefined;
  return typeof path === 'string' && path !== '' ? path : undefined;
};

/** The first background, else the first poster, else the package's default show poster. */
export function placeholderPicture(record: MediaRecordView) {
  // The fallback through ?? works because firstPath turns an empty path into undefined; an empty
  // string would stop the chain here.
  const path = firstPath(record.backgrounds) ?? firstPath(record.posters);
  return path ? { uri: path } : defaultShowPoster;
}

export const countryNames = (record: MediaRecordView): string =>
  (Array.isArray(record.countries) ? record.countries : []).filter((name) => typeof name === 'string' && name !== '').join(', ');

/**
 * The year 2019 gives "(2019)"; a missing, null or empty year gives no brackets at all.
 */
export const yearText = (record: MediaRecordView): string =>
  record.year === undefined || record.year === null || record.year === '' ? '' : `(${record.year})`;

export const trailersOf = (record: MediaRecordView): TrailerEntry[] => (Array.isArray(record.trailers) ? record.trailers : []);
