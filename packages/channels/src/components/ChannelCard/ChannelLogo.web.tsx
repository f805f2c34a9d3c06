import React, { useLayoutEffect, useRef } from 'react';
import { countAsWorkBeforeDrawingAhead, sketchesWaiting, untilPageStill } from '../drawInFull';
import { addStylesOnce } from '../webStyles/addStylesOnce';
import { defaultChannelLogo } from './assets';
import { CHANNEL_LOGO_ASPECT_RATIO } from './styles';

export interface ChannelLogoProps {
  src?: string | null;
  testID?: string;
}

// A list draws many logos while it scrolls: plain pictures, where the kit image measures each
// one at every layout and loads it twice, and one listener for all of them.
type Settled = (loaded: boolean) => void;
const waiting = new WeakMap<EventTarget, Settled>();
let listening = false;

function onPictureEvent(event: Event) {
  const settled = event.target ? waiting.get(event.target) : undefined;
  if (!settled) return;
  waiting.delete(event.target as EventTarget);
  settled(event.type === 'load');
}

/** Calls `settled` once `img` has loaded or failed: asked before its address is set, so its event is still to come. */
function whenSettled(img: HTMLImageElement, settled: Settled) {
  if (!listening) {
    // Load and error events do not bubble; a capturing listener on the document sees them all.
    document.addEventListener('load', onPictureEvent, true);
    document.addEventListener('error', onPictureEvent, true);
    listening = true;
  }
  waiting.set(img, settled);
}

// Logos start loading a few at a time (one more a frame), the most recently drawn first, only for
// cards still drawn and not while the page scrolls: a fast scroll passes rows without fetching
// (and decoding) the logos it only flew past. A picture that arrives is decoded (a vector one
// parsed as a document) before its load event, in a task of its own: pictures started in the same
// frame would arrive together, in one frame. One that has been loading a while (held up by the
// network, not by the page) no longer holds up the next. While logos are on their way, the list
// draws no rows ahead (their drawing and a logo's arrival in one frame would make it a long one).
const LOGOS_IN_FLIGHT = 3;
const LOGO_WAIT_MS = 100;
const queued = new Set<(settled: () => void) => void>();
let loading = 0;
let pumping = false;
/** The logos on their way: a list draws no rows ahead while there are any. */
const logosOnTheirWay = () => loading;

function pump() {
  pumping = false;
  const wait = untilPageStill();
  if (wait > 0) {
    pumping = true;
    setTimeout(() => requestAnimationFrame(pump), wait);
    return;
  }
  if (loading >= LOGOS_IN_FLIGHT) return;
  // The sketches waiting to be made full go first: a logo's parse and first paint in the same
  // frame as their drawing would make it a long one.
  if (sketchesWaiting() > 0) {
    pumping = true;
    requestAnimationFrame(pump);
    return;
  }
  const start = [...queued].pop();
  if (!start) return;
  queued.delete(start);
  loading += 1;
  let done = false;
  const settle = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    loading -= 1;
    askPump();
  };
  const timer = setTimeout(settle, LOGO_WAIT_MS);
  start(settle);
  // The next one in the next frame.
  askPump();
}

function askPump() {
  if (pumping || !queued.size || loading >= LOGOS_IN_FLIGHT) return;
  pumping = true;
  requestAnimationFrame(pump);
}

/**
 * Runs `start` in a coming frame; `start` calls the function it is given once its picture has
 * settled (loaded, failed or gone). The returned function cancels it.
 */
function whenFrameFree(start: (settled: () => void) => void): () => void {
  countAsWorkBeforeDrawingAhead(logosOnTheirWay);
  queued.add(start);
  askPump();
  return () => queued.delete(start);
}

// The logos shown lately stay loaded: the browser lets a picture that no element holds go at its
// next garbage collection (a vector one is a document, parsed again when it comes back and torn
// down, many at once, after each collection). A list scrolled back to them shows them at once.
const KEPT_LOGOS = 96;
const kept = new Map<string, HTMLImageElement>();

function keep(src: string) {
  const held = kept.get(src);
  kept.delete(src);
  if (held) {
    kept.set(src, held);
    return;
  }
  const copy = new Image();
  copy.decoding = 'async';
  copy.src = src;
  kept.set(src, copy);
  if (kept.size > KEPT_LOGOS) kept.delete(kept.keys().next().value as string);
}

// Plain elements laid out as the kit's view and its picture are, styled by a few classes: a list
// draws a screenful of logos at once. The frame is the same whether it holds a logo or not; while
// the logo loads (and for a card still a sketch), the default picture shows behind it, and the
// picture waiting for its turn is not shown (the browser frames a picture without an address). A logo's
// start, arrival and failure change the picture's elements themselves, never through a render:
// each would be a render and commit of its own, in a frame a logo's arrival may already fill.
export const LOGO = 'channel-logo';
export const LOGO_LOADING = `${LOGO}-loading`;
const PICTURE = `${LOGO}-picture`;
export const LOGO_CSS = `
.${LOGO}{display:flex;flex-direction:column;flex-shrink:0;flex-basis:auto;align-items:stretch;position:relative;z-index:0;box-sizing:border-box;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black;width:100%;aspect-ratio:${CHANNEL_LOGO_ASPECT_RATIO};border-radius:4px;overflow:hidden}
.${LOGO_LOADING}{background:url("${defaultChannelLogo.uri}") center/contain no-repeat}
.${PICTURE}{position:absolute;inset:0;width:100%;height:100%;object-fit:contain;pointer-events:none}
.${PICTURE}:not([src]){visibility:hidden}
`;

/** Shows `src` in `img` once it has loaded (the default picture if it fails); the returned function stops it. */
function showLogo(img: HTMLImageElement, src: string): () => void {
  const frame = img.parentElement;
  // Tells the queue the picture started has settled (or is no longer wanted).
  let started: (() => void) | null = null;
  const load = () => {
    whenSettled(img, (loaded) => {
      started?.();
      started = null;
      if (loaded) keep(src);
      else img.src = defaultChannelLogo.uri;
      frame?.classList.remove(LOGO_LOADING);
    });
    img.src = src;
  };
  // One shown lately is in at once.
  const cancel = kept.has(src)
    ? null
    : whenFrameFree((settled) => {
        started = settled;
        load();
      });
  if (!cancel) load();
  // A picture no longer wanted is no longer listened for.
  return () => {
    cancel?.();
    started?.();
    started = null;
    waiting.delete(img);
  };
}

/** A channel's logo, the default picture while it loads and when it fails or is missing. */
export function ChannelLogo({ src, testID }: ChannelLogoProps) {
  addStylesOnce(LOGO_CSS);
  const picture = useRef<HTMLImageElement | null>(null);
  useLayoutEffect(() => {
    const img = picture.current;
    return img && src ? showLogo(img, src) : undefined;
  }, [src]);
  if (!src) {
    return (
      <div className={LOGO} data-testid={testID}>
        <img src={defaultChannelLogo.uri} alt="" draggable={false} className={PICTURE} />
      </div>
    );
  }
  // A picture of its own for each logo: nothing of one still loading reaches the next.
  return (
    <div key={src} className={`${LOGO} ${LOGO_LOADING}`} data-testid={testID}>
      <img ref={picture} alt="" decoding="async" draggable={false} className={PICTURE} />
    </div>
  );
}
