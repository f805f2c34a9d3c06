import { getPromos as getPromosEndpoint } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { getContentDomain, getPublicDomain } from 'app-config';
import { getDevicePlatform, getDeviceType } from 'packages/current-device';
import type { AppThunk, AsyncResult } from 'src/store';
import { FETCH_PROMOS_TYPE } from './promoConstants';

export { FETCH_PROMOS_TYPE };

/** The operator's promotions for these services and this kind of device; a public request. */
export const fetchPromos =
  (serviceSpecIds: string): AppThunk<Promise<AsyncResult<ResponseEnvelope>>> =>
  (dispatch, getState) => {
    const state = getState();
    return dispatch({
      type: FETCH_PROMOS_TYPE,
      meta: { contentApi: getContentDomain(state) },
      payload: getPromosEndpoint(getPublicDomain(state) ?? '', serviceSpecIds, getDeviceType(state), getDevicePlatform(state)),
    });
  };
