import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { programTime } from './programTime';

describe('programTime', () => {
  // The slices read times without the date library; every other part of the guide reads them with
  // it, so both must agree on every shape of time the middleware (or a kept record) may hold.
  it.each([
    ['ISO time in UTC', '2026-03-29T00:30:00Z'],
    ['ISO time in UTC, lower case z', '2026-03-29t00:30:00z'],
    ['ISO time with an offset', '2026-03-29T02:30:00+02:00'],
    ['ISO time with milliseconds and offset', '2026-03-29T02:30:00.250+02:00'],
    ['local date-time', '2026-03-29T02:30:00'],
    ['local date-time with a space', '2026-03-29 02:30:00'],
    ['local date-time with milliseconds', '2026-03-29T02:30:00.123456'],
    ['local date-time without seconds', '2026-10-25 02:30'],
    ['day alone', '2026-03-29'],
    ['day with slashes', '2026/03/29'],
    ['month alone', '2026-03'],
    ['digits only', '20260329'],
    ['number as text', '1774744200000'],
    ['milliseconds', 1774744200000],
    ['a Date', new Date(1774744200000)],
    ['RFC 2822 text', 'Sun, 29 Mar 2026 00:30:00 GMT'],
  ])('reads %s as the date library does', (_name, value) => {
    expect(programTime(value)).toBe(dayjs(value as string).valueOf());
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['text that is no time', 'soon'],
    ['an empty text', ''],
  ])('gives NaN for %s', (_name, value) => {
    expect(programTime(value)).toBeNaN();
  });
});
