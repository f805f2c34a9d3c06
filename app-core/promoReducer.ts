import { preparePromos, reducerFactory } from 'common-utils';
import type { PromoRecord } from 'common-utils';
import { FETCH_PROMOS_TYPE } from './promoConstants';

export interface PromoState {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  data: PromoRecord[];
}

export const PROMO_INITIAL_STATE: PromoState = { isLoading: false, isSuccess: false, isError: false, errors: [], data: [] };

const errorOf = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null ? (payload as { error?: unknown }).error : undefined;

export const promo = reducerFactory<PromoState>(
  {
    [FETCH_PROMOS_TYPE]: {
      LOADING: (state) => ({ ...state, isLoading: true }),
      SUCCESS: (state, action) => ({
        ...state,
        isLoading: false,
        isSuccess: true,
        data: preparePromos(action.meta?.contentApi, (action.payload as { data?: unknown } | undefined)?.data),
      }),
      // The earlier promotions stay on a failure.
      ERROR: (state, action) => ({ ...state, isLoading: false, isSuccess: false, isError: true, errors: errorOf(action.payload) }),
    },
  },
  PROMO_INITIAL_STATE,
);
