/*
 * Hands out the stored list itself, already sorted; copy it before reordering.
 */
import type { CountryRecord } from 'common-utils';
import type { RootState } from 'src/store';

export const getCountries = (state: Pick<RootState, 'countries'>): CountryRecord[] =>
  (state.countries as { data: CountryRecord[] }).data;
