export { ChannelsGrid, ChannelsGridPure, default } from './ChannelsGrid';
export type { ChannelsGridProps } from './ChannelsGrid';
export { columnsFor, cellWidthFor, MIN_CELL_WIDTH, CELL_SPACING, GRID_WINDOW_SIZE } from './layout';
