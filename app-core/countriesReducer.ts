/*
 * Keeps the country list and the state of its request. The list is sorted once, when the answer
 * arrives, so readers get it in order without sorting again.
 */
import { reducerFactory } from 'common-utils';
import type { CountryRecord } from 'common-utils';
import { FETCH_COUNTRIES_TYPE } from './countriesConstants';

export interface CountriesSlice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  data: CountryRecord[];
}

export const COUNTRIES_INITIAL_STATE: CountriesSlice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: [] };

/**
 * A missing or non-text name counts as empty and therefore sorts before all named countries.
 */
const nameOf = (country: CountryRecord) => (typeof country?.commonName === 'string' ? country.commonName : '');

/** Ascending by common name, code unit by code unit; equal names keep the server's order. */
export const sortCountries = (countries: unknown): CountryRecord[] => {
  if (!Array.isArray(countries)) return [];
  // Array sort works in place, so the copy leaves the action's payload untouched.
  return [...(countries as CountryRecord[])].sort((a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
};

export const countriesReducer = reducerFactory<CountriesSlice>(
  {
    [FETCH_COUNTRIES_TYPE]: {
      // The old list is dropped as soon as a new request starts, so readers must cope with an
      // empty list while loading.
      LOADING: (state) => ({ ...state, isLoading: true, errors: [], data: [] }),
      SUCCESS: (state, action) => ({
        ...state,
        isLoading: false,
        isSuccess: true,
        errors: [],
        data: sortCountries(action.payload?.data),
      }),
      ERROR: (state, action) => ({
        ...state,
        isLoading: false,
        isSuccess: false,
        isError: true,
        errors: action.payload?.error,
        data: [],
      }),
    },
  },
  COUNTRIES_INITIAL_STATE,
);
