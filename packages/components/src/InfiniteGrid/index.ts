export { InfiniteGrid, type InfiniteGridProps } from './InfiniteGrid';
export { cellStyle, isEndReached, END_REACHED_DISTANCE } from './layout';
export { default } from './InfiniteGrid';
