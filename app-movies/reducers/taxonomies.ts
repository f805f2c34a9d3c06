/*
 * Builds the category, country, genre and language slices from one shared set of handlers, so that
 * they differ only in request type, record type and schema. The schema also decides which key of
 * the normalised result fills `entities`, so a request type must be paired with the schema of its
 * own kind. taxonomyInitialState is called once per slice, which keeps their starting objects
 * separate.
 */
import { categoriesListSchema, countriesListSchema, genresListSchema, languagesListSchema, reducerFactory } from 'common-utils';
import type { CategoryRecord, CountryRecord, GenreRecord, LanguageRecord } from 'common-utils';
import {
  FETCH_MOVIE_CATEGORIES_TYPE,
  FETCH_MOVIE_COUNTRIES_TYPE,
  FETCH_MOVIE_GENRES_TYPE,
  FETCH_MOVIE_LANGUAGES_TYPE,
} from '../actions/types';
import { taxonomyHandlers, taxonomyInitialState } from './helpers';
import type { TaxonomySlice } from './helpers';

export const movieCategories = reducerFactory<TaxonomySlice<CategoryRecord>>(
  { [FETCH_MOVIE_CATEGORIES_TYPE]: taxonomyHandlers<CategoryRecord>(categoriesListSchema) },
  taxonomyInitialState(),
);
export const movieCountries = reducerFactory<TaxonomySlice<CountryRecord>>(
  { [FETCH_MOVIE_COUNTRIES_TYPE]: taxonomyHandlers<CountryRecord>(countriesListSchema) },
  taxonomyInitialState(),
);
export const movieGenres = reducerFactory<TaxonomySlice<GenreRecord>>(
  { [FETCH_MOVIE_GENRES_TYPE]: taxonomyHandlers<GenreRecord>(genresListSchema) },
  taxonomyInitialState(),
);
export const movieLanguages = reducerFactory<TaxonomySlice<LanguageRecord>>(
  { [FETCH_MOVIE_LANGUAGES_TYPE]: taxonomyHandlers<LanguageRecord>(languagesListSchema) },
  taxonomyInitialState(),
);
