import { createSelectorCreator, weakMapMemoize } from 'reselect';
import { getServiceProvider as getServiceProviderEndpoint } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import {
  getPublicDomain,
  getSupportEmail as getBrandSupportEmail,
  getSupportPhone as getBrandSupportPhone,
  getSupportWww as getBrandSupportWww,
} from 'app-config';
import type { ConfigSelectorsState } from 'app-config';
import { reducerFactory } from 'common-utils';
import type { AsyncResult, AsyncSlice } from 'src/store';

export const FETCH_SERVICE_PROVIDER_TYPE = 'serviceProvider/FETCH_SERVICE_PROVIDER';

/** The operator as the middleware describes it; the fields not listed are kept as they come. */
export interface ServiceProviderRecord {
  supportEmail?: string;
  www?: string;
  supportPhone?: string;
  [field: string]: unknown;
}

export type ServiceProviderSlice = AsyncSlice<ServiceProviderRecord, unknown>;

export const SERVICE_PROVIDER_INITIAL_STATE: ServiceProviderSlice = {
  isLoading: false,
  isSuccess: false,
  isError: false,
  errors: [],
  data: {},
};

type Dispatch = (action: { type: string; payload: Promise<ResponseEnvelope> }) => Promise<AsyncResult<ResponseEnvelope>>;

/** Fetches the service provider from the public base URL; the dispatch's promise is returned. */
export const fetchServiceProvider =
  () =>
  (dispatch: Dispatch, getState: () => ConfigSelectorsState): Promise<AsyncResult<ResponseEnvelope>> =>
    dispatch({
      type: FETCH_SERVICE_PROVIDER_TYPE,
      payload: getServiceProviderEndpoint(getPublicDomain(getState()) as string),
    });

const errorOf = (payload: unknown) =>
  payload !== null && typeof payload === 'object' ? (payload as { error?: unknown }).error : undefined;

// A failure keeps the record of an earlier success, so a failed reload keeps the contacts.
export const serviceProvider = reducerFactory<ServiceProviderSlice>(
  {
    [FETCH_SERVICE_PROVIDER_TYPE]: {
      LOADING: (state) => ({ ...state, isLoading: true }),
      SUCCESS: (state, action) => ({
        ...state,
        isLoading: false,
        isSuccess: true,
        data: (action.payload as ResponseEnvelope | undefined)?.data,
      }),
      ERROR: (state, action) => ({ ...state, isLoading: false, isSuccess: false, isError: true, errors: errorOf(action.payload) }),
    },
  },
  SERVICE_PROVIDER_INITIAL_STATE,
);

// Selectors

type State = ConfigSelectorsState & { serviceProvider: ServiceProviderSlice };

const createSelector = createSelectorCreator({ memoize: weakMapMemoize, devModeChecks: { identityFunctionCheck: 'never' } });

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const recordOf = (value: unknown): ServiceProviderRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ServiceProviderRecord) : {};

export const getServiceProvider = (state: State) => state.serviceProvider;
const getServiceProviderData = createSelector([getServiceProvider], (slice) => recordOf(slice?.data));

export const getServiceProviderSupportEmail = createSelector([getServiceProviderData], (data) => textOf(data.supportEmail));
export const getServiceProviderWww = createSelector([getServiceProviderData], (data) => textOf(data.www));
export const getServiceProviderPhone = createSelector([getServiceProviderData], (data) => textOf(data.supportPhone));

// Each contact falls back on its own: the service provider's value when it is a non-empty text, else the brand's.
const preferProvider = (provided: string, brand: string) => (provided !== '' ? provided : textOf(brand));

export const getSupportEmail = createSelector([getServiceProviderSupportEmail, getBrandSupportEmail], preferProvider);
export const getSupportWww = createSelector([getServiceProviderWww, getBrandSupportWww], preferProvider);
export const getSupportPhone = createSelector([getServiceProviderPhone, getBrandSupportPhone], preferProvider);
