/*
 * Starts the country request and dispatches its promise as the payload, so the outcome arrives in
 * later actions. Without a configured public base, the endpoint receives the empty text instead of
 * undefined.
 */
import { getPublicDomain } from 'app-config';
import type { AppThunk, AsyncResult } from 'src/store';
import { getCountries as getCountriesEndpoint } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { FETCH_COUNTRIES_TYPE } from './countriesConstants';

export { FETCH_COUNTRIES_TYPE };

/** Dispatched itself: the application-wide country list, a public request. */
export const fetchAppCountries: AppThunk<Promise<AsyncResult<ResponseEnvelope>>> = (dispatch, getState) =>
  dispatch({ type: FETCH_COUNTRIES_TYPE, payload: getCountriesEndpoint(getPublicDomain(getState()) ?? '') });
