export const FETCH_SUBSCRIPTION_TYPE = 'subscription/FETCH_SUBSCRIPTION';
export const CANCEL_SUBSCRIPTION_TYPE = 'subscription/CANCEL_SUBSCRIPTION';
export const CLEAR_CANCEL_SUBSCRIPTION_ERROR_TYPE = 'subscription/CLEAR_CANCEL_ERROR';

/** Where a successful cancel leads. */
export const SUBSCRIPTIONS_PATH = '/account/subscriptions';
