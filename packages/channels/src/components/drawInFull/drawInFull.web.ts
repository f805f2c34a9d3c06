import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

// A jump across a long list brings a screenful of new rows at once, and a full row of the kit's
// components costs several times a plain sketch of it. No more than a few items a frame are drawn
// in full: the others come up as sketches and become full in the next frames, the first drawn
// first and only while still drawn, those of a frame together, as many as the frame has time
// for by what one took lately (one render for them all: each render of its own would walk and
// commit the tree from its root). While
// the page scrolls, every new item is a sketch and none is made full: the scroll's own frames are
// left to the scroll, and the rows it only flew past never cost a full row (nor, for a channel
// card, a logo).
const FULL_PER_FRAME = 4;
/**
 * The time a frame gives to drawing items in full, counted from the first one (which is drawn
 * whatever it takes): new items and sketches made full alike. The page still has to lay out and
 * paint them after, which takes longer than drawing them.
 */
const FULL_BUDGET_MS = 4;
/** How long after the last scroll event the page counts as still scrolling. */
const SCROLL_QUIET_MS = 120;
const queued = new Set<() => void>();
let drawnInFull = 0;
/** When the first item of this frame was drawn in full. */
let fullSince = 0;
let frameAsked = false;
let quietTimer: ReturnType<typeof setTimeout> | null = null;
let lastScroll = -Infinity;
let watchingScrolls = false;
let sketching = 0;
/** What making one sketch full took lately (ms), null before the first. */
let upgradeCost: number | null = null;

const onAnyScroll = () => {
  lastScroll = performance.now();
};

/** How long until the page has been still for SCROLL_QUIET_MS (0 once it has). */
export function untilPageStill(): number {
  if (!watchingScrolls && typeof document !== 'undefined') {
    // Scroll events do not bubble; a capturing listener on the document sees every scroller's.
    document.addEventListener('scroll', onAnyScroll, { capture: true, passive: true });
    watchingScrolls = true;
  }
  return Math.max(0, lastScroll + SCROLL_QUIET_MS - performance.now());
}

function nextFrame() {
  frameAsked = false;
  drawnInFull = 0;
  if (queued.size === 0) return;
  const wait = untilPageStill();
  if (wait > 0) {
    whenQuiet(wait);
    return;
  }
  // The frame's sketches are made full in one render, drawn at once so that this frame draws them
  // and no later one: as many as the time a sketch took lately has room for.
  const batch: (() => void)[] = [];
  for (const upgrade of queued) {
    if (batch.length > 0 && (batch.length >= FULL_PER_FRAME || upgradeCost === null || batch.length * upgradeCost >= FULL_BUDGET_MS)) break;
    queued.delete(upgrade);
    batch.push(upgrade);
  }
  const started = performance.now();
  fullSince = started;
  drawnInFull = batch.length;
  askFrame();
  flushSync(() => {
    for (const upgrade of batch) upgrade();
  });
  const cost = (performance.now() - started) / batch.length;
  upgradeCost = upgradeCost === null ? cost : (upgradeCost + cost) / 2;
  if (queued.size) askFrame();
}

function whenQuiet(wait: number) {
  if (quietTimer !== null) return;
  quietTimer = setTimeout(() => {
    quietTimer = null;
    askFrame();
  }, wait);
}

/** Whether this frame may draw one more item in full. */
function roomForFull(): boolean {
  return drawnInFull === 0 || (drawnInFull < FULL_PER_FRAME && performance.now() - fullSince < FULL_BUDGET_MS);
}

function countFull() {
  if (drawnInFull === 0) fullSince = performance.now();
  drawnInFull += 1;
  // The next frame starts the count afresh.
  askFrame();
}

function askFrame() {
  if (frameAsked || quietTimer !== null) return;
  frameAsked = true;
  requestAnimationFrame(nextFrame);
}

/**
 * Whether one more new item may be drawn in full in this frame (and counts it if so): not while
 * sketches drawn before it wait for their turn.
 */
function claimFull(): boolean {
  askFrame();
  if (sketching > 0 || !roomForFull() || queued.size > 0 || untilPageStill() > 0) return false;
  countFull();
  return true;
}

/** Runs `upgrade` in a coming frame with room for it; the returned function cancels it. */
function whenFrameFree(upgrade: () => void): () => void {
  queued.add(upgrade);
  askFrame();
  return () => {
    queued.delete(upgrade);
    // Nothing waits for the page to be still any more.
    if (queued.size === 0 && quietTimer !== null) {
      clearTimeout(quietTimer);
      quietTimer = null;
    }
  };
}

/** How many sketches wait to be made full. */
export function sketchesWaiting(): number {
  return queued.size;
}

/** Other work for the items drawn that drawing ahead waits for, each told by a count. */
const workCounts = new Set<() => number>();

/**
 * Counts `count()` as work for the items drawn (for a channel card, its logo on its way: a vector
 * logo is parsed as a document as it arrives), which drawing ahead waits for like the sketches
 * waiting, so that rows drawn ahead never share a frame with it.
 */
export function countAsWorkBeforeDrawingAhead(count: () => number): void {
  // Counted once, however often it is told.
  workCounts.add(count);
}

/** The sketches waiting to be made full and the other work counted for the items drawn: drawing ahead waits while there is any. */
export function workBeforeDrawingAhead(): number {
  let work = queued.size;
  for (const count of workCounts) work += count();
  return work;
}

/**
 * Runs `draw`, in which every new item comes up as a sketch (made full in the coming frames, after
 * those drawn before it): for items drawn ahead of the view.
 */
export function drawnAsSketches(draw: () => void): void {
  sketching += 1;
  try {
    draw();
  } finally {
    sketching -= 1;
  }
}

/**
 * Whether an item of a long list is to be drawn in full: at once when this frame has room for it
 * and the page is still, otherwise in a coming frame that has (its sketch is drawn until then).
 * A list that draws another item in the same place gives its `identity`: the new item is sketched
 * or drawn in full by the same rule, as if it were new.
 */
export function useDrawnInFull(identity?: unknown): boolean {
  const [state, setState] = useState(() => ({ identity, full: claimFull() }));
  let current = state;
  if (!Object.is(state.identity, identity)) {
    current = { identity, full: claimFull() };
    setState(current);
  }
  const { full } = current;
  // A sketch handed another item while it waits keeps its turn: a jump hands every drawn item
  // another one, and leaves their turns as they were.
  useEffect(() => (full ? undefined : whenFrameFree(() => setState((now) => (now.full ? now : { identity: now.identity, full: true })))), [full]);
  return full;
}
