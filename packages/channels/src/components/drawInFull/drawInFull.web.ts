import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

// A jump across a long list brings a screenful of new rows at once, and a full row of the kit's
// components costs several times a plain sketch of it. No more than a few items a frame are drawn
// in full: the others come up as sketches and become full in the next frames, the first drawn
// first and only while still drawn, one after another while the frame has time for them. While
// the page scrolls, every new item is a sketch and none is made full: the scroll's own frames are
// left to the scroll, and the rows it only flew past never cost a full row (nor, for a channel
// card, a logo).
const FULL_PER_FRAME = 4;
/** The time a frame gives to making sketches full; the first one is made full whatever it takes. */
const UPGRADE_BUDGET_MS = 6;
/** How long after the last scroll event the page counts as still scrolling. */
const SCROLL_QUIET_MS = 120;
const queued = new Set<() => void>();
let drawnInFull = 0;
let frameAsked = false;
let quietTimer: ReturnType<typeof setTimeout> | null = null;
let lastScroll = -Infinity;
let watchingScrolls = false;

const onAnyScroll = () => {
  lastScroll = performance.now();
};

/** How long until the page has been still for SCROLL_QUIET_MS (0 once it has). */
function untilQuiet(): number {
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
  const wait = untilQuiet();
  if (wait > 0) {
    whenQuiet(wait);
    return;
  }
  const start = performance.now();
  for (const upgrade of queued) {
    if (drawnInFull >= FULL_PER_FRAME || (drawnInFull > 0 && performance.now() - start >= UPGRADE_BUDGET_MS)) break;
    queued.delete(upgrade);
    drawnInFull += 1;
    // Drawn at once, so that this frame draws it and no later one.
    flushSync(upgrade);
  }
  if (queued.size) askFrame();
}

function whenQuiet(wait: number) {
  if (quietTimer !== null) return;
  quietTimer = setTimeout(() => {
    quietTimer = null;
    askFrame();
  }, wait);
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
  if (drawnInFull >= FULL_PER_FRAME || queued.size > 0 || untilQuiet() > 0) return false;
  drawnInFull += 1;
  return true;
}

/** Runs `upgrade` in a coming frame with room for it; the returned function cancels it. */
function whenFrameFree(upgrade: () => void): () => void {
  queued.add(upgrade);
  askFrame();
  return () => {
    queued.delete(upgrade);
  };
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
  useEffect(
    () => (full ? undefined : whenFrameFree(() => setState((now) => (Object.is(now.identity, identity) ? { identity, full: true } : now)))),
    [full, identity],
  );
  return full;
}
