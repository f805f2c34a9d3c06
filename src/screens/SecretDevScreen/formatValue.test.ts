import { formatLocales, formatValue } from './formatValue';

describe('formatValue', () => {
  it.each([
    ['0.0.1', '"0.0.1"'],
    ['', '""'],
    ['say "hi"', '"say \\"hi\\""'],
    ['a\\b', '"a\\\\b"'],
    ['l1\nl2\tx\r\b\f\v\0', '"l1\\nl2\\tx\\r\\b\\f\\v\\0"'],
    [30, '30'],
    [-1, '-1'],
  ])('%j gives %s', (value, text) => {
    expect(formatValue(value)).toBe(text);
  });
});

describe('formatLocales', () => {
  it.each([
    [['en-US'], 'en-US'],
    [['en-US', 'ru-RU', 'he'], 'en-US, ru-RU, he'],
    [[], ''],
  ])('%j gives %s', (locales, text) => {
    expect(formatLocales(locales)).toBe(text);
  });
});
