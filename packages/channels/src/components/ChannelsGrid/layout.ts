export const MIN_CELL_WIDTH = 150;
export const CELL_SPACING = 8;
/** Rows drawn around the visible ones: two screens on each side, plus the visible screen. */
export const GRID_WINDOW_SIZE = 5;

/** How many cells of at least MIN_CELL_WIDTH fit side by side, CELL_SPACING apart, in `width`. */
export function columnsFor(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 1;
  return Math.max(1, Math.floor((width - CELL_SPACING) / (MIN_CELL_WIDTH + CELL_SPACING)));
}

/** The width of one cell when `columns` cells share `width`. */
export function cellWidthFor(width: number, columns: number): number {
  const available = Math.max(0, width - CELL_SPACING);
  return Math.max(MIN_CELL_WIDTH, Math.floor(available / Math.max(1, columns) - CELL_SPACING));
}
