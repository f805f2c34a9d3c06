/*
 * Checks how error values of any shape are recognised and put into words, both for the viewer and
 * for logs. The predicates are tested first, since `parseError` and `getLimitsError` rely on them
 * to pick a branch. The viewer's texts go through a real translator fixed to English, so these
 * cases cover the wording and plurals of the translations as well as the branching.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageDetectorModule } from 'i18next';
import { createI18n } from 'src/i18n';
import { getLimitsError, isExceedLimit, isExist, isNotFound, parseError } from './playerErrors';

/**
 * Answers "en" whatever the machine's language is and stores nothing, so the expected texts hold
 * everywhere.
 */
const english: LanguageDetectorModule = { type: 'languageDetector', detect: () => 'en', init: () => undefined, cacheUserLanguage: () => undefined };
const t = createI18n(english).t;
/**
 * `parseError` drops the message "m", while `getLimitsError` keeps it in its copy of the body.
 */
const limitError = (total: number, STB: number, MOBILE: number) => ({ code: 'ExceededDeviceLimit', message: 'm', limits: { total, devices: { STB, MOBILE } } });

describe('isExist', () => {
  // An `Error` has no enumerable keys of its own, yet it counts as existing: its prototype is not
  // the plain object's, so the empty-record check is not applied to it.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
    [[], false],
    [{}, false],
    ['Bad Gateway', true],
    [[1], true],
    [{ code: 'x' }, true],
    [new Error('failed'), true],
  ])('%j gives %s', (value, expected) => {
    expect(isExist(value)).toBe(expected);
  });
});

describe('body predicates', () => {
  // The code is read from objects alone, so the bare text "NotFoundError" matches neither
  // predicate.
  it.each([
    [{ code: 'ExceededDeviceLimit' }, true, false],
    [{ code: 'NotFoundError' }, false, true],
    [undefined, false, false],
    [null, false, false],
    ['NotFoundError', false, false],
  ])('%j: device limit %s, not found %s', (body, limit, notFound) => {
    expect(isExceedLimit(body)).toBe(limit);
    expect(isNotFound(body)).toBe(notFound);
  });
});

describe('parseError in English', () => {
  // Each noun follows its own number. Limits of 3, 1 and 2 give "3 devices", "1 STB" and "2
  // mobiles" in one subtitle, and zero takes the plural, as in "0 STBs".
  it.each([
    ['an empty record', {}, {}],
    ['an empty text', '', {}],
    ['an empty list', [], {}],
    ['a status text', 'Bad Gateway', { error: '', message: 'Error!', subTitle: '' }],
    ['another error body', { code: 'Forbidden', message: 'no' }, { error: '', message: 'Error!', subTitle: '' }],
    ['a not-found body', { code: 'NotFoundError' }, { error: 'ERROR 404', message: 'Episode not found.\nPlease, try again later.', subTitle: '' }],
    [
      'a device-limit body with several devices',
      limitError(3, 1, 2),
      {
        error: 'ERROR 403',
        message: 'You have exceeded the limit of use.',
        subTitle: 'Total limit is 3 devices every time.\n1 STB or 2 mobiles.',
      },
    ],
    [
      'a device-limit body of one device each',
      limitError(1, 1, 1),
      { error: 'ERROR 403', message: 'You have exceeded the limit of use.', subTitle: 'Total limit is 1 device every time.\n1 STB or 1 mobile.' },
    ],
    [
      'a device-limit body with no STB',
      limitError(2, 0, 2),
      { error: 'ERROR 403', message: 'You have exceeded the limit of use.', subTitle: 'Total limit is 2 devices every time.\n0 STBs or 2 mobiles.' },
    ],
  ])('%s', (_name, error, expected) => {
    expect(parseError(error, t)).toEqual(expected);
  });

  // With `limits` absent all three numbers reach the translator as undefined. The code and the
  // title don't depend on them, so they are compared exactly, the subtitle just by its type.
  it('still gives the 403 texts for a device-limit body without limits', () => {
    const parsed = parseError({ code: 'ExceededDeviceLimit' }, t);
    expect(parsed.error).toBe('ERROR 403');
    expect(parsed.message).toBe('You have exceeded the limit of use.');
    expect(typeof parsed.subTitle).toBe('string');
  });
});

describe('getLimitsError', () => {
  it('writes the limits out for a device-limit body', () => {
    // The body's own fields stay beside the added ones. The line break and the seven spaces after
    // it are part of the log text.
    expect(getLimitsError(limitError(3, 1, 2))).toEqual({
      ...limitError(3, 1, 2),
      error: 'ERROR 403',
      subTitle: 'Limits total is 3,\n       limits devices: STB 1, MOBILE 2',
    });
  });

  // `{}` and `undefined` already fail `isExist`; the not-found body passes it and is turned away
  // by its code.
  it.each([[{ code: 'NotFoundError' }], [{}], [undefined]])('gives null for %j', (body) => {
    expect(getLimitsError(body)).toBeNull();
  });
});
