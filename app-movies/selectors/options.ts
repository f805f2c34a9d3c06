import { createSelector } from 'reselect';
import { prepareMovieOptions } from 'common-utils';
import type { ReferenceRecord } from 'common-utils';
import { getCategoriesData, getCountriesData, getGenresData, getLanguagesData } from './general';

type Ids = readonly unknown[] | null | undefined;

// Taxonomy names may be null in an answer; the option's `name` falls back as the filter screen expects.
const asOptions = (selected: Ids) => (items: readonly object[]) =>
  prepareMovieOptions({ items: items as unknown as readonly ReferenceRecord[], selected });

export const prepareCategories = (selected: Ids) => createSelector([getCategoriesData], asOptions(selected));
export const prepareLanguages = (selected: Ids) => createSelector([getLanguagesData], asOptions(selected));
export const prepareGenres = (selected: Ids) => createSelector([getGenresData], asOptions(selected));
export const prepareCountries = (selected: Ids) => createSelector([getCountriesData], asOptions(selected));
