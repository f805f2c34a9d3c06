import React, { Component, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { whenIdle } from 'common-utils';
import { drawnAsSketches, workBeforeDrawingAhead } from '../drawInFull';
import { addStylesOnce } from '../webStyles/addStylesOnce';

// A long vertical list whose entries' places are known before they are drawn. Only the entries
// in view and about a screen around them are in the page, each in a cell placed at its offset
// (its layout and paint contained), so an entry that comes or goes leaves the others untouched.
// A scroll draws, before its frame is painted, only the entries it brings into view that are not
// drawn yet, in the cells of entries that left (an entry keeps its cell while it stays drawn, a
// cell handed another entry keeps its elements and takes the new entry's content), so a scroll
// makes and removes few elements. The cells stand in the page in the order of their entries (the
// keyboard and assistive technology follow the page's order). Once the list has been still for a
// moment, the screen ahead and behind is drawn a few entries at a time when the page has time to
// spare, and entries far out of view are dropped.

/** Where an entry stands in the scrolled content, and how high it is. */
export interface EntryLayout {
  offset: number;
  length: number;
}

export interface WindowedEntriesProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  count: number;
  /** Entry `index`'s place: offsets grow with the index, the first one where the body starts. */
  layout: (index: number) => EntryLayout;
  keyOf: (index: number) => string;
  renderEntry: (index: number) => ReactNode;
  /** Entries drawn while the list's height is not known yet (before it is laid out). */
  initialCount: number;
  /** Drawn above the entries, as high as where their body starts. */
  header?: ReactNode;
  /** Where the entries' body starts and ends in the content: by default at the first entry's top and the last one's bottom. */
  bodyStart?: number;
  bodyEnd?: number;
  footer?: ReactNode;
  /** Drawn over the entries' body (placed by the same offsets, less the first one's). */
  overlay?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}

interface Range {
  first: number;
  end: number;
}

interface Cell {
  id: number;
  key: string;
  index: number;
}

/** The screens drawn ahead of and behind the one in view when a frame has time. */
const AHEAD_SCREENS = 1;
/** Entries further out of view than this many screens are dropped. */
const KEEP_SCREENS = 2;
/** At most this many entries are added per spare moment (beyond the first few, new entries come up as sketches). */
const ENTRIES_PER_TOP_UP = 2;
/** The longest wait for a spare moment: a page that is never idle still gets its entries. */
const TOP_UP_LATEST_MS = 100;
/** How long after its last scroll event the list counts as still. */
const QUIET_MS = 120;
/** How long drawing ahead waits, at a time, for the sketches in the page to be made full and their logos to arrive. */
const WORK_WAIT_MS = 50;

const SCROLLER = 'windowed-list';
const CSS = `
.${SCROLLER}{display:flex;flex-direction:column;flex-grow:1;flex-shrink:1;flex-basis:auto;position:relative;box-sizing:border-box;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black;overflow-x:hidden;overflow-y:auto;transform:translateZ(0);z-index:0}
.${SCROLLER}-content{display:flex;flex-direction:column;flex-shrink:0;position:relative;box-sizing:border-box;min-width:0;min-height:0}
.${SCROLLER}-body{position:relative;flex-shrink:0}
.${SCROLLER}-cell{position:absolute;left:0;right:0;display:flex;flex-direction:column;box-sizing:border-box;contain:strict}
`;

/** Without idle callbacks, the next spare moment is taken to be a frame away. */
const NO_IDLE_DELAY_MS = 16;

function after(ms: number, run: () => void): () => void {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
}

const flatStyles = new WeakMap<object, CSSProperties>();

function flat(style: StyleProp<ViewStyle> | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  if (typeof style !== 'object') return StyleSheet.flatten(style) as CSSProperties;
  let flattened = flatStyles.get(style);
  if (!flattened) {
    flattened = StyleSheet.flatten(style) as CSSProperties;
    flatStyles.set(style, flattened);
  }
  return flattened;
}

export class WindowedEntries extends Component<WindowedEntriesProps, Range> {
  state: Range = { first: 0, end: Math.min(this.props.count, this.props.initialCount) };

  private scroller: HTMLDivElement | null = null;
  private viewport = 0;
  private resizeObserver: ResizeObserver | null = null;
  /** Cancels the top-up asked for, if any. */
  private topUp: (() => void) | null = null;
  /** The entry holding the focus: kept drawn wherever the list scrolls. */
  private focused: number | null = null;
  private lastScroll = -Infinity;
  /** The cells as last committed: each one's entry key, in page order. */
  private cells: Cell[] = [];
  /** The cells of the render in progress, committed once it is. */
  private nextCells: Cell[] = [];
  private nextCellId = 0;
  /** What drawing one entry ahead of the view took lately (ms): as many are drawn as the spare moment has room for. */
  private entryCost = 0;

  componentDidMount() {
    addStylesOnce(CSS);
    this.cells = this.nextCells;
    const scroller = this.scroller;
    if (!scroller) return;
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.viewport = scroller.clientHeight;
    if (typeof ResizeObserver === 'function') {
      this.resizeObserver = new ResizeObserver(this.onResize);
      this.resizeObserver.observe(scroller);
    }
    this.fit();
  }

  componentDidUpdate(previous: WindowedEntriesProps) {
    this.cells = this.nextCells;
    if (previous.count !== this.props.count || previous.layout !== this.props.layout) {
      if (this.focused !== null && this.focused >= this.props.count) this.focused = null;
      this.fit();
    }
  }

  componentWillUnmount() {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.resizeObserver?.disconnect();
    this.topUp?.();
  }

  /** The scrolled element. */
  getScrollableNode(): HTMLDivElement | null {
    return this.scroller;
  }

  scrollToOffset({ offset, animated }: { offset: number; animated?: boolean | null }) {
    const scroller = this.scroller;
    if (!scroller) return;
    if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' });
    else scroller.scrollTop = offset;
    if (animated) return;
    // A jump asked for is no scroll under a finger: the entries now in view and a screen around
    // them are drawn at once.
    this.lastScroll = performance.now();
    if (!this.inView()) return;
    const next = this.around(AHEAD_SCREENS);
    flushSync(() => this.setState(next));
    this.askTopUp();
  }

  /** Scrolls so that entry `index` stands `viewPosition` down the view (0 top, 0.5 middle, 1 bottom). */
  scrollToEntry(index: number, { viewPosition = 0, viewOffset = 0, animated }: { viewPosition?: number; viewOffset?: number; animated?: boolean | null } = {}) {
    if (index < 0 || index >= this.props.count) throw new RangeError(`No entry ${index} in a list of ${this.props.count}`);
    const { offset, length } = this.props.layout(index);
    this.scrollToOffset({ offset: Math.max(0, offset - viewPosition * (this.viewport - length) - viewOffset), animated });
  }

  private readonly setScroller = (element: HTMLDivElement | null) => {
    this.scroller = element;
  };

  private readonly onResize = (entries: ResizeObserverEntry[]) => {
    const scroller = this.scroller;
    if (!scroller) return;
    this.viewport = scroller.clientHeight;
    this.fit();
    const { onLayout } = this.props;
    if (onLayout && entries.length) {
      const layout = { x: scroller.offsetLeft, y: scroller.offsetTop, width: scroller.clientWidth, height: scroller.clientHeight };
      onLayout({ nativeEvent: { layout, target: scroller }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  };

  /** The first entry whose bottom is below `y` (the count when none is). */
  private indexAt(y: number): number {
    let low = 0;
    let high = this.props.count;
    while (low < high) {
      const middle = (low + high) >> 1;
      const { offset, length } = this.props.layout(middle);
      if (offset + length > y) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  /** The entries between `top` and `bottom` of the content. */
  private between(top: number, bottom: number): Range {
    const first = this.indexAt(top);
    return { first, end: Math.min(this.props.count, Math.max(first, this.indexAt(bottom) + 1)) };
  }

  private inView(): Range | null {
    if (!this.scroller || this.viewport <= 0) return null;
    const top = this.scroller.scrollTop;
    return this.between(top, top + this.viewport);
  }

  private readonly onScroll = () => {
    this.lastScroll = performance.now();
    const view = this.inView();
    if (!view) return;
    const { first, end } = this.state;
    if (view.first >= first && view.end <= end) {
      this.askTopUp();
      return;
    }
    // Entries scrolled into view are drawn before the frame is painted; those drawn already and
    // near the view stay.
    const keep = this.around(KEEP_SCREENS);
    const overlaps = view.first < end && view.end > first;
    const next = overlaps
      ? { first: Math.max(Math.min(first, view.first), keep.first), end: Math.min(Math.max(end, view.end), keep.end) }
      : view;
    flushSync(() => this.setState(next));
    this.askTopUp();
  };

  private around(screens: number): Range {
    const top = this.scroller?.scrollTop ?? 0;
    return this.between(top - screens * this.viewport, top + (screens + 1) * this.viewport);
  }

  /** The drawn entries made to fit the list as it is now: those in view at once, the rest in spare frames. */
  private fit() {
    const view = this.inView();
    if (!view) {
      const end = Math.min(this.props.count, Math.max(this.state.end, this.props.initialCount));
      if (end !== this.state.end || this.state.first !== 0) this.setState({ first: 0, end });
      return;
    }
    const { first, end } = this.state;
    const next = { first: Math.max(0, Math.min(first, view.first)), end: Math.min(this.props.count, Math.max(end, view.end)) };
    if (next.first > view.first || next.end < view.end || first >= this.props.count) Object.assign(next, view);
    if (next.first !== first || next.end !== end) this.setState(next);
    this.askTopUp();
  }

  private askTopUp() {
    if (this.topUp) return;
    const wait = this.lastScroll + QUIET_MS - performance.now();
    if (wait > 0) {
      this.topUp = after(wait, () => {
        this.topUp = null;
        this.askTopUp();
      });
      return;
    }
    // Handed the time left in the spare moment: Infinity when the browser cannot tell, -1 when the wait for one ran out.
    this.topUp = whenIdle(
      (timeLeft) => {
        this.topUp = null;
        this.topUpStep(timeLeft);
      },
      { timeout: TOP_UP_LATEST_MS, fallbackMs: NO_IDLE_DELAY_MS },
    );
  }

  /**
   * Draws a few more entries of the screens around the view, as many as `timeLeft` has room for
   * (one when the wait for a spare moment ran out), or drops a few far from it.
   */
  private topUpStep(timeLeft: number) {
    if (!this.scroller || this.viewport <= 0) return;
    // The items in view are made full first (and their logos loaded): entries drawn ahead would only
    // add work behind them, or share a frame with a logo's arrival.
    if (workBeforeDrawingAhead() > 0) {
      this.topUp = after(WORK_WAIT_MS, () => {
        this.topUp = null;
        this.askTopUp();
      });
      return;
    }
    const target = this.around(AHEAD_SCREENS);
    const keep = this.around(KEEP_SCREENS);
    let { first, end } = this.state;
    // Drawn entries far from the view go first, in one step.
    first = Math.max(first, keep.first);
    end = Math.min(end, keep.end);
    if (first >= end) {
      ({ first, end } = this.inView() ?? target);
    }
    // One entry when the wait ran out or before the list knows what one takes.
    const room = timeLeft < 0 || this.entryCost === 0 ? 1 : Math.floor(timeLeft / this.entryCost);
    const trimmed = first !== this.state.first || end !== this.state.end;
    if (room < 1 && !trimmed) {
      // This moment is too short for one more entry: the next one may have room.
      this.askTopUp();
      return;
    }
    let added = 0;
    const most = Math.min(ENTRIES_PER_TOP_UP, room);
    while (added < most && (end < target.end || first > target.first)) {
      if (end < target.end) {
        end += 1;
        added += 1;
      }
      if (added < most && first > target.first) {
        first -= 1;
        added += 1;
      }
    }
    if (first === this.state.first && end === this.state.end) return;
    // Entries out of view: sketches, made full in the coming frames after those in view.
    const started = performance.now();
    drawnAsSketches(() => flushSync(() => this.setState({ first, end })));
    if (added > 0) {
      const cost = (performance.now() - started) / added;
      this.entryCost = this.entryCost > 0 ? (this.entryCost + cost) / 2 : cost;
    }
    this.askTopUp();
  }

  private readonly onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const cell = (event.target as HTMLElement).closest(`.${SCROLLER}-cell`) as HTMLElement | null;
    const index = cell ? Number(cell.dataset.index) : NaN;
    this.focused = Number.isInteger(index) ? index : null;
  };

  private readonly onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget as Node | null;
    if (!next || !event.currentTarget.contains(next)) this.focused = null;
  };

  /**
   * The cells for the entries to draw: an entry drawn already keeps its cell, a new one takes the
   * cell of an entry no longer drawn, or a new cell.
   */
  private placeCells(indexes: number[]): Cell[] {
    const { keyOf } = this.props;
    const keyIndex = new Map<string, number>();
    for (const index of indexes) keyIndex.set(keyOf(index), index);
    const wanted = new Map(keyIndex);
    for (const cell of this.cells) wanted.delete(cell.key);
    // Entries new to the page, in order, go to the cells freed, in the page's order: after a jump
    // the cells stay where they stand.
    const fresh = wanted.entries();
    const placed: Cell[] = [];
    for (const cell of this.cells) {
      const index = keyIndex.get(cell.key);
      if (index !== undefined) {
        placed.push({ id: cell.id, key: cell.key, index });
        continue;
      }
      const next = fresh.next();
      if (!next.done) placed.push({ id: cell.id, key: next.value[0], index: next.value[1] });
    }
    for (let next = fresh.next(); !next.done; next = fresh.next()) placed.push({ id: (this.nextCellId += 1), key: next.value[0], index: next.value[1] });
    placed.sort((a, b) => a.index - b.index);
    return placed;
  }

  private cell({ id, index }: Cell, start: number): ReactNode {
    const { offset, length } = this.props.layout(index);
    return (
      <div key={id} data-index={index} className={`${SCROLLER}-cell`} style={{ top: offset - start, height: length }}>
        {this.props.renderEntry(index)}
      </div>
    );
  }

  render() {
    const { testID, style, contentStyle, count, layout, header, footer, overlay, bodyStart, bodyEnd } = this.props;
    const first = Math.min(this.state.first, count);
    const end = Math.min(this.state.end, count);
    const start = bodyStart ?? (count > 0 ? layout(0).offset : 0);
    const last = count > 0 ? layout(count - 1) : { offset: start, length: 0 };
    const height = Math.max(0, (bodyEnd ?? last.offset + last.length) - start);
    const indexes: number[] = [];
    const focused = this.focused;
    if (focused !== null && focused < first && focused < count) indexes.push(focused);
    for (let index = first; index < end; index += 1) indexes.push(index);
    if (focused !== null && focused >= end && focused < count) indexes.push(focused);
    this.nextCells = this.placeCells(indexes);
    const cells = this.nextCells.map((cell) => this.cell(cell, start));
    return (
      <div ref={this.setScroller} data-testid={testID} className={SCROLLER} style={flat(style)}>
        <div className={`${SCROLLER}-content`} style={flat(contentStyle)}>
          {header}
          <div className={`${SCROLLER}-body`} style={{ height }} onFocus={this.onFocus} onBlur={this.onBlur}>
            {cells}
            {overlay}
          </div>
          {footer}
        </div>
      </div>
    );
  }
}
