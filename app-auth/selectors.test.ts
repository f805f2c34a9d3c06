/*
 * Checks the sign-in selectors against small hand-made states instead of a real store. The states
 * hold just the slices a selector reads, and are cast to the full state type. Method selectors are
 * tried with well-formed and malformed answers, step selectors with and without a router location.
 */
import type { RootState } from 'src/store';
import { AUTH_METHODS_INITIAL_STATE, FLAG_INITIAL_STATE } from './reducers';
import {
  getPlanIdFromUrl,
  hasFirebaseMethod,
  hasVoucherMethod,
  isPlanStepEnabledFromUrl,
  parseRouteForStep,
  selectIsAuthInProgress,
  shouldShowBillingStep,
  skipBillingStep,
} from './selectors';

/**
 * The given fields are spread last, so a test replaces a whole slice and not parts of it.
 */
const state = (fields: Record<string, unknown>) =>
  ({ login: FLAG_INITIAL_STATE, authMethods: AUTH_METHODS_INITIAL_STATE, config: { data: {} }, ...fields }) as unknown as RootState;
const methods = (data: unknown) => state({ authMethods: { ...AUTH_METHODS_INITIAL_STATE, data } });

describe('sign-in selectors', () => {
  it.each([
    ['the default methods', AUTH_METHODS_INITIAL_STATE.data, true, false],
    ['mixed case', { authMethods: ['Voucher', 'password'] }, true, false],
    ['federated only', { authMethods: ['FIREBASE'] }, false, true],
    ['no method list', { isNew: true }, false, false],
    ['an answer that is not a record', null, false, false],
  ])('tells the methods of %s', (_name, data, voucher, firebase) => {
    expect([hasVoucherMethod(methods(data)), hasFirebaseMethod(methods(data))]).toEqual([voucher, firebase]);
  });

  it('follows the sign-in progress', () => {
    expect(selectIsAuthInProgress(state({ login: { ...FLAG_INITIAL_STATE, isLoading: true } }))).toBe(true);
  });

  // The third row pins that isSignupPlanStep set to false does not hide the step while billing is
  // on.
  it.each([
    ['billing off', { enabled: false }, false],
    ['billing on', { enabled: true }, true],
    ['billing on, plan step off', { enabled: true, isSignupPlanStep: false }, true],
    ['no billing record', undefined, false],
  ])('without router state the billing step follows the billing switch: %s', (_name, billing, shown) => {
    const s = state({ config: { data: { billing } } });
    // With no router location there is no route name to match, which counts as step 0, and the
    // plan flag falls back to its built-in default.
    expect(parseRouteForStep(s)).toBe(0);
    expect(isPlanStepEnabledFromUrl(s)).toBe(true);
    expect(getPlanIdFromUrl(s)).toBeUndefined();
    expect([shouldShowBillingStep(s), skipBillingStep(s)]).toEqual([shown, !shown]);
  });

  it('reads the step and plan flags of a router location', () => {
    const s = state({
      config: { data: { billing: { enabled: true } } },
      routing: { location: { pathname: '/auth/signup/billing', search: '?step_plan=FALSE&plan_id=p1&plan_id=p2' } },
    });
    expect(parseRouteForStep(s)).toBe(2);
    // The upper-case FALSE must be read as false, not as a non-empty and therefore true text.
    expect(isPlanStepEnabledFromUrl(s)).toBe(false);
    // For a repeated parameter the first value wins, here p1 over p2.
    expect(getPlanIdFromUrl(s)).toBe('p1');
    // Billing is enabled in this state, so the flag in the address alone hides the step.
    expect(shouldShowBillingStep(s)).toBe(false);
  });
});
