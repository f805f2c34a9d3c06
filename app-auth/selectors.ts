/*
 * Answers the sign-in screens' questions from the store: which methods are offered, how far a
 * login has got, and which sign-up step applies. Method checks read the auth-methods slice and are
 * memoized. Step checks combine the billing configuration with the router's path and query,
 * tolerating a state that has no router location.
 */
import { createSelector } from 'reselect';
import {
  BILLING_SIGN_UP_PLAN_STEP_ENABLED,
  getRoutingPathname,
  getRoutingSearch,
  isBillingEnabled,
  isBillingSignupPlanStepEnabled,
} from 'app-config';
import { getParam, parseBoolean } from 'common-utils';
import type { RootState } from 'src/store';
import { URL_BILLING_STEP_FLAG_KEY, URL_PLAN_ID_KEY, mapRouteWithStep, shouldShowPlanStep } from './helpers';
import type { AuthMethodsRecord, AuthMethodsSlice, FlagSlice } from './types';

type AuthState = Pick<RootState, 'authMethods' | 'login'>;

export const getAuthMethods = (state: AuthState): AuthMethodsRecord => (state.authMethods as AuthMethodsSlice).data;

export const selectIsAuthInProgress = (state: AuthState): boolean => (state.login as FlagSlice).isLoading;
export const selectIsAuthSuccess = (state: AuthState): boolean => (state.login as FlagSlice).isSuccess;

/**
 * Only the stored method is lower-cased, so the name passed in must already be lower case. A null
 * record, a missing list or an entry that is not a string counts as no match instead of throwing.
 */
const hasMethod = (name: string) => (record: AuthMethodsRecord | null | undefined) => {
  const methods = record?.authMethods;
  return Array.isArray(methods) && methods.some((method) => typeof method === 'string' && method.toLowerCase() === name);
};

/**
 * The result is recomputed only when the slice's data is a new object, so data must be replaced
 * and not changed in place.
 */
export const hasVoucherMethod = createSelector([getAuthMethods], hasMethod('voucher'));
export const hasFirebaseMethod = createSelector([getAuthMethods], hasMethod('firebase'));

/**
 * Turns a missing path or query into empty text, so the splitting and parsing below need no checks
 * of their own.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const parseRouteForStep = (state: RootState): number => {
  // A path of /auth/signup/billing splits into pieces whose last is billing, and that piece alone
  // decides the step.
  const segments = text(getRoutingPathname(state)).split('/');
  return mapRouteWithStep(segments[segments.length - 1]);
};

export const isPlanStepEnabledFromUrl = (state: RootState): boolean => {
  const values = getParam(text(getRoutingSearch(state)), URL_BILLING_STEP_FLAG_KEY);
  // The built-in setting applies only when the parameter is absent; once present, its first value
  // decides.
  return values.length === 0 ? BILLING_SIGN_UP_PLAN_STEP_ENABLED : parseBoolean(values[0]);
};

export const getPlanIdFromUrl = (state: RootState): string | undefined => {
  const [first] = getParam(text(getRoutingSearch(state)), URL_PLAN_ID_KEY);
  return typeof first === 'string' ? first : undefined;
};

export const shouldShowBillingStep = (state: RootState): boolean =>
  shouldShowPlanStep({
    isBillingEnabled: Boolean(isBillingEnabled(state)),
    isPlanStepEnabled: Boolean(isBillingSignupPlanStepEnabled(state)),
    isPlanStepEnabledFromUrl: isPlanStepEnabledFromUrl(state),
  });

export const skipBillingStep = (state: RootState): boolean => !shouldShowBillingStep(state);
