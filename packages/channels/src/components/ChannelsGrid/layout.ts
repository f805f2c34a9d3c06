import type { CardItem } from 'packages/common';
import {
  CHANNEL_LOGO_ASPECT_RATIO,
  CHANNEL_TITLE_LINE_HEIGHT,
  CHANNEL_TITLE_MARGIN_TOP,
  CHANNEL_TITLE_MAX_LINES,
  CHANNEL_TITLE_PADDING,
} from '../ChannelCard/styles';

export const MIN_CELL_WIDTH = 150;
export const CELL_SPACING = 8;
/** Rows drawn around the visible ones: one screen on each side, plus the visible screen. */
export const GRID_WINDOW_SIZE = 3;
/** Rows added to the drawn window per batch while a scroll fills it. */
export const GRID_ROWS_PER_BATCH = 2;
/** The least time between two such batches, so that the frames between them stay free. */
export const GRID_BATCH_PERIOD_MS = 50;
/** Width kept spare when counting a title's lines, so that a near-full line counts as full. */
const TITLE_WIDTH_MARGIN = 2;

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

/** The items in rows of `columns`, the last row possibly shorter. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns) || 1);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/**
 * How many lines `text` takes, at most `maxLines`, broken at spaces (and inside a word too long
 * for a line) into lines `width` wide, each line's width given by `measure`. Counts on the
 * generous side: a line is never cut off, a card at worst keeps a spare one.
 */
export function textLines(text: string | undefined, width: number, measure: (text: string) => number, maxLines = CHANNEL_TITLE_MAX_LINES): number {
  if (!text) return 0;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    if (measure(paragraph) <= width) continue;
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line ? `${line} ${word}` : word;
      if (measure(candidate) <= width) {
        line = candidate;
        continue;
      }
      if (line) lines += 1;
      const wordWidth = measure(word);
      if (wordWidth > width) lines += Math.ceil(wordWidth / Math.max(1, width)) - 1;
      line = word;
    }
    if (lines >= maxLines) return maxLines;
  }
  return Math.min(lines, maxLines);
}

/** The height of a card `cellWidth` wide whose title takes `lines` lines. */
export const cardHeightFor = (cellWidth: number, lines: number) =>
  cellWidth / CHANNEL_LOGO_ASPECT_RATIO + CHANNEL_TITLE_MARGIN_TOP + lines * CHANNEL_TITLE_LINE_HEIGHT;

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

export interface GridLayout {
  /** The height of row `index`, its cards' spacing included. */
  heightOf: (index: number) => number;
  /** Row `index`'s place in the scrolled content, as the list's getItemLayout gives it. */
  layout: (index: number) => RowLayout;
}

/**
 * The heights and places of the rows of a grid of cards `cellWidth` wide: each row is as high as
 * its card with the most title lines. Rows are worked out when first asked for, in order, so a
 * long list costs nothing until it scrolls there.
 */
export function gridLayout(rows: readonly (readonly CardItem[])[], cellWidth: number, measure: (text: string) => number): GridLayout {
  const titleWidth = cellWidth - 2 * CHANNEL_TITLE_PADDING - TITLE_WIDTH_MARGIN;
  const heights: number[] = [];
  // offsets[i] is where row i starts; the content is padded by half a spacing.
  const offsets: number[] = [CELL_SPACING / 2];
  const heightOf = (index: number) => {
    let height = heights[index];
    if (height === undefined) {
      let lines = 0;
      for (const item of rows[index] ?? []) lines = Math.max(lines, textLines(item.title, titleWidth, measure));
      height = cardHeightFor(cellWidth, lines) + CELL_SPACING;
      heights[index] = height;
    }
    return height;
  };
  const offsetOf = (index: number) => {
    for (let at = offsets.length - 1; at < index; at += 1) offsets.push(offsets[at] + heightOf(at));
    return offsets[index];
  };
  return { heightOf, layout: (index) => ({ length: heightOf(index), offset: offsetOf(index), index }) };
}
