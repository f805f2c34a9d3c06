/*
 * Checks the exact text `withAlpha` returns: a given opacity, even a percentage, is replaced,
 * while a named colour or four-digit hex comes back unchanged.
 */
import { withAlpha } from './withAlpha';

describe('withAlpha', () => {
  it.each([
    ['#fff', 0.87, 'rgba(255, 255, 255, 0.87)'],
    ['#1A2b3C', 0.5, 'rgba(26, 43, 60, 0.5)'],
    ['rgb(10, 20, 30)', 0.32, 'rgba(10, 20, 30, 0.32)'],
    ['rgba(255,255,255,0.87)', 0.54, 'rgba(255, 255, 255, 0.54)'],
    [' rgba(1, 2, 3, 50%) ', 0.16, 'rgba(1, 2, 3, 0.16)'],
    ['white', 0.5, 'white'],
    ['#ffff', 0.5, '#ffff'],
  ])('%s at %s is %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });
});
