/*
 * Keeps the load state of the brand record, the remote configuration and the start-up run, each in
 * a slice built from a map keyed by action type. An entry is one handler for a plain type, or a
 * set of handlers for the phases of an async one. Both fetched slices unwrap the payload alike,
 * but brandConfig holds its data through loading and failure while config drops it.
 */
import type { RequestError, ResponseEnvelope } from 'api-client';
import type { BrandRecordFields, RemoteConfig } from 'app-config';
import { asyncSliceHandlers, reducerFactory } from 'common-utils';
import type { AsyncSlice } from 'src/store';
import {
  FETCH_BRAND_CONFIG_TYPE,
  FETCH_CONFIG_TYPE,
  GEOBLOCKED_ERROR_TYPE,
  INIT_MAIN_TYPE,
  SET_BRAND_CONFIG_TYPE,
} from './actionTypes';

export type BrandConfigSlice = AsyncSlice<BrandRecordFields, unknown>;
export type ConfigSlice = AsyncSlice<RemoteConfig, unknown>;

export interface InitSlice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  /** The failing step's rejection, or a later 451 of a token-bearing request. */
  errors: RequestError | null;
}

export const brandConfigInitialState: BrandConfigSlice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: {} };
export const initialState: ConfigSlice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: {} };
export const initInitialState: InitSlice = { isLoading: false, isSuccess: false, isError: false, errors: null };

const dataOf = (payload: unknown) => (payload as ResponseEnvelope | undefined)?.data;

export const brandConfig = reducerFactory<BrandConfigSlice>(
  {
    // Sets the record without a request, so loading and error flags stay as they were: a state
    // with isError true ends with isSuccess true as well.
    [SET_BRAND_CONFIG_TYPE]: (state, action) => ({ ...state, isSuccess: true, data: action.payload }),
    [FETCH_BRAND_CONFIG_TYPE]: asyncSliceHandlers<BrandConfigSlice>({ data: dataOf }),
  },
  brandConfigInitialState,
);

// Every run empties the document first, so nothing reads a stale configuration while it runs.
export const config = reducerFactory<ConfigSlice>(
  {
    [FETCH_CONFIG_TYPE]: asyncSliceHandlers<ConfigSlice>({
      data: dataOf,
      errors: 'rejection',
      // isSuccess is not listed and keeps its earlier value, so during a reload it can be true
      // while data is empty.
      whileLoading: () => ({ isError: false, errors: [], data: {} }),
      whenFailed: () => ({ data: {} }),
    }),
  },
  initialState,
);

export const init = reducerFactory<InitSlice>(
  {
    [INIT_MAIN_TYPE]: {
      LOADING: () => ({ isLoading: true, isSuccess: false, isError: false, errors: null }),
      SUCCESS: () => ({ isLoading: false, isSuccess: true, isError: false, errors: null }),
      ERROR: (_state, action) => ({ isLoading: false, isSuccess: false, isError: true, errors: action.payload as RequestError }),
    },
    // Reads the failure from `action.error`, not from `payload` as ERROR above does.
    [GEOBLOCKED_ERROR_TYPE]: (_state, action) => ({
      isLoading: false,
      isSuccess: false,
      isError: true,
      errors: (action as { error?: RequestError }).error ?? null,
    }),
  },
  initInitialState,
);
