/*
 * Builds the thunks that load and change the signed-in customer. Each request is wrapped by a
 * sign-out helper, started with the thunk's own dispatch and getState, and handed over as the
 * payload of an action. The customer reducer then follows the phases of that action's type, so the
 * types used here must match the ones it handles.
 */
import { changePassword, getCustomer as getCustomerEndpoint, updateCustomer, voucherActivate } from 'api-client';
import type { ResponseEnvelope } from 'api-client';
import { formLogoutWrapper, pushPath, withoutDataLogoutWrapper } from 'app-auth';
import { isNotEmpty } from 'common-utils';
import type { AppThunk, AsyncResult } from 'src/store';
import {
  ACCOUNT_PATH,
  ACTIVATE_VOUCHER_CUSTOMER_TYPE,
  CHANGE_PASSWORD_CUSTOMER_TYPE,
  FETCH_CUSTOMER_TYPE,
  UPDATE_CUSTOMER_TYPE,
} from './customerConstants';

type Result = Promise<AsyncResult<ResponseEnvelope>>;

/** Dispatched itself: the signed-in customer; a 403 signs out. */
export const fetchCustomer: AppThunk<Result> = (dispatch, getState) =>
  dispatch({ type: FETCH_CUSTOMER_TYPE, payload: withoutDataLogoutWrapper(getCustomerEndpoint)(dispatch, getState) });

/**
 * Null and undefined are caught first, so isNotEmpty is asked only about real values.
 */
const isEmptyChange = (fields: unknown) => fields === null || fields === undefined || !isNotEmpty(fields);

/** Saves changed customer fields; with nothing changed it only leads on to the redirect path. */
export const update =
  (fields: Record<string, unknown> | null | undefined, redirect: string = ACCOUNT_PATH): AppThunk<Result | ReturnType<typeof pushPath>> =>
  (dispatch, getState) => {
    // Returns before any request starts, so no update action is dispatched and the customer slice
    // stays untouched.
    if (isEmptyChange(fields)) return dispatch(pushPath(redirect));
    const payload = formLogoutWrapper(updateCustomer, redirect)({ data: fields })(dispatch, getState);
    return dispatch({ type: UPDATE_CUSTOMER_TYPE, payload });
  };

/**
 * Sends the values as they come, without the empty check of update.
 */
export const updatePassword =
  (values: Record<string, unknown>, redirect: string = ACCOUNT_PATH): AppThunk<Result> =>
  (dispatch, getState) =>
    dispatch({
      type: CHANGE_PASSWORD_CUSTOMER_TYPE,
      payload: formLogoutWrapper(changePassword, redirect)({ data: values })(dispatch, getState),
    });

/**
 * Success leaves the stored services as they were; a newly activated one appears once the customer
 * is loaded again.
 */
export const activateVoucher =
  (values: Record<string, unknown>, redirect: string = ACCOUNT_PATH): AppThunk<Result> =>
  (dispatch, getState) =>
    dispatch({
      type: ACTIVATE_VOUCHER_CUSTOMER_TYPE,
      payload: formLogoutWrapper(voucherActivate, redirect)({ data: values })(dispatch, getState),
    });
