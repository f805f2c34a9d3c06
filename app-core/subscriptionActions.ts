import { cancelSubscription as cancelSubscriptionEndpoint, getSubscription } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { getContentDomain } from 'app-config';
import { logoutRequestWrapper, withoutDataLogoutWrapper } from 'app-auth';
import type { AppThunk, AsyncResult } from 'src/store';
import {
  CANCEL_SUBSCRIPTION_TYPE,
  CLEAR_CANCEL_SUBSCRIPTION_ERROR_TYPE,
  FETCH_SUBSCRIPTION_TYPE,
  SUBSCRIPTIONS_PATH,
} from './subscriptionConstants';

type Result = Promise<AsyncResult<ResponseEnvelope>>;

/** Dispatched itself: the customer's subscriptions; a 403 signs out. */
export const fetchSubscription: AppThunk<Result> = (dispatch, getState) =>
  dispatch({
    type: FETCH_SUBSCRIPTION_TYPE,
    payload: withoutDataLogoutWrapper(getSubscription)(dispatch, getState),
    meta: { contentApi: getContentDomain(getState()) },
  });

/** Cancels one subscription, at the end of its period unless told otherwise; a 403 does not sign out. */
export const cancelSubscription =
  (id: string, cancelAtEnd: boolean = true): AppThunk<Result> =>
  (dispatch, getState) =>
    dispatch({
      type: CANCEL_SUBSCRIPTION_TYPE,
      meta: { id, contentApi: getContentDomain(getState()) },
      payload: logoutRequestWrapper(cancelSubscriptionEndpoint, { redirect: SUBSCRIPTIONS_PATH })(id, cancelAtEnd)(dispatch, getState),
    });

/** Dispatched as it is: forgets the last cancel failure. */
export const clearCancelErrors = { type: CLEAR_CANCEL_SUBSCRIPTION_ERROR_TYPE } as const;
