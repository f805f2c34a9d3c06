/*
 * Checks the form validators one by one, then chained. Each gives a message or undefined for a
 * pass, and the tables pair a value with that outcome. Apart from isRequired, the validators let
 * an empty value pass, so an optional field can use them alone and a required one puts isRequired
 * first in composeValidators.
 */
import { composeValidators, isEmail, isRequired, isVoucher, minLength, voucherMaskScheme } from './validators';

describe('isRequired', () => {
  // Only undefined, null and the empty string count as missing; 0 is a value and passes.
  it.each([
    [undefined, 'Required'],
    [null, 'Required'],
    ['', 'Required'],
    ['a', undefined],
    [0, undefined],
  ])('%j gives %j', (value, message) => {
    expect(isRequired(value)).toBe(message);
  });
});

describe('minLength', () => {
  // Six symbols fall short of 7 and seven are enough. The trailing space is part of the message.
  it.each([
    ['123456', 'Password should be 7 symbols at least. '],
    ['1234567', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('of 7 on %j gives %j', (value, message) => {
    expect(minLength(7)(value)).toBe(message);
  });
});

describe('isEmail', () => {
  // The pattern is anchored at both ends, so a leading space fails, and the last part must be two
  // or more letters, which rules out both c and c0m.
  it.each([
    ['jane.doe+tv@example.com', undefined],
    ['JANE@EXAMPLE.CO.UK', undefined],
    ['jane@example.museum', undefined],
    ['jane@studio.technology', undefined],
    ['', undefined],
    [undefined, undefined],
    ['jane@example.c', 'Invalid email address'],
    ['jane@example', 'Invalid email address'],
    ['jane.example.com', 'Invalid email address'],
    ['jane@example.c0m', 'Invalid email address'],
    [' jane@example.com', 'Invalid email address'],
    ['jane doe@example.com', 'Invalid email address'],
  ])('%j gives %j', (value, message) => {
    expect(isEmail(value)).toBe(message);
  });
});

describe('isVoucher', () => {
  // The voucher pattern isn't anchored, so a code inside other text passes. Each group takes at
  // most one hyphen after it, so a double hyphen, a space or an underscore breaks the run.
  it.each([
    ['ABCD1234EFGH5678', undefined],
    ['abcd1234efgh5678', undefined],
    ['ABCD-1234-EFGH-5678', undefined],
    ['abcd-1234-efgh-5678-', undefined],
    ['ABCD-1234EFGH-5678', undefined],
    ['  abcd-1234-efgh-5678  ', undefined],
    ['code: ABCD1234EFGH5678 thanks', undefined],
    [voucherMaskScheme, undefined],
    ['', undefined],
    ['ABCD 1234 EFGH 5678', 'Invalid Activation Code'],
    ['ABCD--1234-EFGH-5678', 'Invalid Activation Code'],
    ['ABCD-1234-EFGH-567', 'Invalid Activation Code'],
    ['ABCD_1234_EFGH_5678', 'Invalid Activation Code'],
  ])('%j gives %j', (value, message) => {
    expect(isVoucher(value)).toBe(message);
  });
});

describe('composeValidators', () => {
  it('gives the first message and runs nothing after it', () => {
    // Would give a message if it ran, so the call check shows that the chain stopped at
    // isRequired.
    const later = vi.fn(() => 'later');
    const validate = composeValidators(isRequired, later);
    expect(validate('')).toBe('Required');
    expect(later).not.toHaveBeenCalled();
  });

  it('runs isRequired then isVoucher', () => {
    const validate = composeValidators(isRequired, isVoucher);
    expect(validate(undefined)).toBe('Required');
    expect(validate('ABCD')).toBe('Invalid Activation Code');
    expect(validate('ABCD-1234-EFGH-5678')).toBeUndefined();
  });
});
