import { moviesToItems, type CardItem, type PosterRecord } from 'packages/common';

const hasId = (movie: unknown): movie is PosterRecord =>
  typeof movie === 'object' && movie !== null && typeof (movie as { _id?: unknown })._id === 'string' && (movie as { _id: string })._id !== '';

/** Cards of the movies that carry an id; a record without one cannot be opened or keyed. */
export const movieCards = (movies: readonly unknown[] | null | undefined): CardItem[] =>
  moviesToItems(Array.isArray(movies) ? movies.filter(hasId) : []);
