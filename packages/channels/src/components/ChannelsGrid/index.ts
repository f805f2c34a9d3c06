export { ChannelsGrid, ChannelsGridPure, default } from './ChannelsGrid';
export type { ChannelsGridProps } from './ChannelsGrid';
export {
  columnsFor,
  cellWidthFor,
  cardHeightFor,
  gridLayout,
  gridRows,
  textLines,
  MIN_CELL_WIDTH,
  CELL_SPACING,
  GRID_WINDOW_SIZE,
  type GridLayout,
} from './layout';
