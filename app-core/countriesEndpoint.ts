import { makeGetRequest, withArity } from 'api-client';

/** The application-wide country list, from the public base URL. */
export const getCountries = withArity(1, (base: string) => makeGetRequest(`${base}/client/api/countries`));
