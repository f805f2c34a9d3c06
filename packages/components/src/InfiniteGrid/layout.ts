import type { ViewStyle } from 'react-native';

/** Fewer than this many items beyond the last visible one asks for more. */
export const END_REACHED_DISTANCE = 10;

export const CELL_SIDE_MARGIN = '3.3333333333333335%';
export const LAST_EVEN_RIGHT_MARGIN = '6.666666666666666%';

/** The margins of the cell at `index` in a grid of `count` items. */
export function cellStyle(index: number, count: number): ViewStyle {
  const lastOfEven = count % 2 === 0 && index === count - 1;
  return {
    minWidth: 140,
    maxWidth: '45%',
    flex: 1,
    marginVertical: 8,
    marginLeft: index % 2 === 0 ? CELL_SIDE_MARGIN : 0,
    marginRight: lastOfEven ? LAST_EVEN_RIGHT_MARGIN : CELL_SIDE_MARGIN,
  };
}

/** Whether a change of the visible items asks for the next page. */
export function isEndReached(visibleIndexes: readonly (number | null | undefined)[], count: number): boolean {
  const last = visibleIndexes.length > 0 ? (visibleIndexes[visibleIndexes.length - 1] ?? 0) : 0;
  return last >= count - END_REACHED_DISTANCE;
}
