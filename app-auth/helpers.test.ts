/*
 * Checks three pure helpers of the sign-in screens: reading a code out of scanned text, turning a
 * path segment into a wizard step, and deciding whether the plan step shows. Tables of inputs and
 * results suffice, as no store or request is involved.
 */
import { mapRouteWithStep, parseQRCodeFromUrl, shouldShowPlanStep } from './helpers';

describe('parseQRCodeFromUrl', () => {
  it.each([
    ['https://tv.example.com/auth/qr?code=abc123', 'abc123'],
    ['https://tv.example.com/auth/qr?x=1&code=a%2Bb%20c#frag', 'a+b c'],
    ['https://tv.example.com/auth/qr?code=', undefined],
    ['https://tv.example.com/auth/qr?other=1', undefined],
    ['https://tv.example.com/auth/qr', undefined],
    ['just some text', undefined],
    ['', undefined],
  ])('%s → %s', (scanned, code) => {
    expect(parseQRCodeFromUrl(scanned)).toBe(code);
  });

  it('reads nothing from a value that is not text', () => {
    expect(parseQRCodeFromUrl(undefined)).toBeUndefined();
    expect(parseQRCodeFromUrl({ code: 'x' })).toBeUndefined();
  });
});

describe('mapRouteWithStep', () => {
  // 'constructor' is inherited by every plain object, so a bare lookup would return a function;
  // the own-property check gives 0 instead.
  it.each([
    ['signup', 0],
    ['profile', 1],
    ['success', 2],
    ['billing', 2],
    ['order', 2],
    ['', 0],
    ['constructor', 0],
    ['elsewhere', 0],
  ])('%s → %i', (segment, step) => expect(mapRouteWithStep(segment)).toBe(step));
});

describe('shouldShowPlanStep', () => {
  // Covers all eight combinations of the three flags; the step shows in the last two rows, where
  // billing and the address flag are both true.
  it.each([
    [false, false, false, false],
    [false, true, true, false],
    [false, false, true, false],
    [false, true, false, false],
    [true, false, false, false],
    [true, true, false, false],
    [true, false, true, true],
    [true, true, true, true],
  ])('billing %s, plan step %s, address flag %s → %s', (isBillingEnabled, isPlanStepEnabled, isPlanStepEnabledFromUrl, shown) => {
    expect(shouldShowPlanStep({ isBillingEnabled, isPlanStepEnabled, isPlanStepEnabledFromUrl })).toBe(shown);
  });
});
