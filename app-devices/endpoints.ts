import { makeDeleteRequest, makeGetRequest, withArity } from 'api-client';
import type { RequestOptions } from 'api-client';

const tokenHeader = (options: RequestOptions | undefined): Record<string, string> =>
  typeof options?.token === 'string' ? { token: options.token } : {};

export const getDevices = withArity(2, (base: string, options: RequestOptions = {}) =>
  makeGetRequest(`${base}/client/api/customer/devices`, { headers: tokenHeader(options) }),
);

// The id is encoded so that it names one device and cannot change the path.
export const removeDevice = withArity(2, (base: string, options: RequestOptions = {}) =>
  makeDeleteRequest(`${base}/client/api/customer/device/${encodeURIComponent(options.id ?? '')}`, { headers: tokenHeader(options) }),
);

export default getDevices;
