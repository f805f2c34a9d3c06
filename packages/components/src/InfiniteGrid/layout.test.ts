/*
 * Pins the two pure rules of the grid as tables: when a visibility change asks for more, and which
 * side margins each cell gets.
 */
import { cellStyle, isEndReached } from './layout';

describe('InfiniteGrid end reached', () => {
  it.each([
    ['25 items, last visible 14', [10, 11, 12, 13, 14], 25, false],
    ['25 items, last visible 15', [12, 13, 14, 15], 25, true],
    ['8 items at the first change', [0, 1, 2, 3], 8, true],
    ['nothing visible counts as index 0', [], 8, true],
    ['nothing visible in a long list', [], 30, false],
  ])('%s', (_, visible, count, expected) => {
    // The limit is the count minus 10: 15 for 25 items, 20 for 30, and -2 for 8, which even index
    // 0 passes.
    expect(isEndReached(visible, count)).toBe(expected);
  });
});

describe('InfiniteGrid cell margins', () => {
  // Collects a [left, right] pair for each cell, in index order.
  const margins = (count: number) => Array.from({ length: count }, (_, i) => [cellStyle(i, count).marginLeft, cellStyle(i, count).marginRight]);

  it('widens the last right margin of an even count', () => {
    expect(margins(4)).toEqual([
      ['3.3333333333333335%', '3.3333333333333335%'],
      [0, '3.3333333333333335%'],
      ['3.3333333333333335%', '3.3333333333333335%'],
      [0, '6.666666666666666%'],
    ]);
  });

  // The last cell of an odd count stands alone in its row and gets no wider margin.
  it('keeps every right margin for an odd count', () => {
    expect(margins(5).map(([, right]) => right)).toEqual(Array(5).fill('3.3333333333333335%'));
  });
});
