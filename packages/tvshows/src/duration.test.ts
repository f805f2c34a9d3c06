/*
 * Checks both duration formatters against one table of minutes: missing, zero and negative values
 * give empty text, and a numeric string reads like its number.
 */
import { describe, expect, it } from 'vitest';
import { formatEpisodeDuration, toHrsMin } from './duration';

describe('duration texts', () => {
  it.each([
    [0, '', ''],
    [undefined, '', ''],
    [-5, '', ''],
    ['48', '48m', '48 min'],
    [48, '48m', '48 min'],
    [60, '1h', '1:00 h'],
    [90, '1h 30m', '1:30 h'],
    [125, '2h 5m', '2:05 h'],
  ])('%j minutes: %j and %j', (minutes, hrsMin, badge) => {
    expect(toHrsMin(minutes)).toBe(hrsMin);
    expect(formatEpisodeDuration(minutes)).toBe(badge);
  });
});
