/*
 * Fetches the option lists of the movie catalogue for given services. One factory supplies the
 * shared thunk, and each exported creator adds just its action type and its client call.
 */
import { getMoviesCategories, getMoviesCountries, getMoviesGenres, getMoviesLanguages } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import type { AppThunk, AsyncResult } from 'src/store';
import {
  FETCH_MOVIE_CATEGORIES_TYPE,
  FETCH_MOVIE_COUNTRIES_TYPE,
  FETCH_MOVIE_GENRES_TYPE,
  FETCH_MOVIE_LANGUAGES_TYPE,
} from './types';
import { publicBase } from './request';

type Result = Promise<AsyncResult<ResponseEnvelope>>;

/**
 * The base is read when the thunk runs, not when the creator is built, so creating these constants
 * at module load needs no configuration in the state yet.
 */
const taxonomy =
  (type: string, request: (base: string, serviceIds: string) => Promise<ResponseEnvelope>) =>
  (serviceIds: string): AppThunk<Result> =>
  (dispatch, getState) =>
    dispatch({ type, payload: request(publicBase(getState()), serviceIds) });

export const fetchMovieCategories = taxonomy(FETCH_MOVIE_CATEGORIES_TYPE, (base, ids) => getMoviesCategories(base, ids));
export const fetchMovieCountries = taxonomy(FETCH_MOVIE_COUNTRIES_TYPE, (base, ids) => getMoviesCountries(base, ids));
export const fetchMovieGenres = taxonomy(FETCH_MOVIE_GENRES_TYPE, (base, ids) => getMoviesGenres(base, ids));
export const fetchMovieLanguages = taxonomy(FETCH_MOVIE_LANGUAGES_TYPE, (base, ids) => getMoviesLanguages(base, ids));
