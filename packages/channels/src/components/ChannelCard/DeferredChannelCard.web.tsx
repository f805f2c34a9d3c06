import React, { memo, useEffect, useState, type CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { WEB_FONT_FAMILY } from 'packages/components';
import { getFontSize, getTextColorPrimary, type StyledTheme } from 'packages/themes';
import { defaultChannelLogo } from './assets';
import { ChannelCard, type ChannelCardProps } from './ChannelCard';
import {
  CHANNEL_LOGO_ASPECT_RATIO,
  CHANNEL_TITLE_LINE_HEIGHT,
  CHANNEL_TITLE_MARGIN_TOP,
  CHANNEL_TITLE_MAX_LINES,
  CHANNEL_TITLE_PADDING,
} from './styles';

// A jump across a long list brings a screenful of new cards at once, and a full card (touchable,
// logo loader, kit text) costs several times a plain sketch of it. No more than a few cards a
// frame are drawn in full: the others come up as sketches (the title over the default picture, as
// a full card looks while its logo loads) and become full cards in the next frames, the first
// drawn first and only while still drawn. While the page scrolls, every new card is a sketch and
// none is made full: the scroll's own frames are left to the scroll, and the cards it only flew
// past never cost a full card or a logo.
const FULL_CARDS_PER_FRAME = 4;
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
  const upgrades: (() => void)[] = [];
  for (const upgrade of queued) {
    if (!claimFullCard()) break;
    upgrades.push(upgrade);
  }
  for (const upgrade of upgrades) queued.delete(upgrade);
  // Drawn at once, so that this frame draws them and no later one.
  if (upgrades.length) flushSync(() => upgrades.forEach((upgrade) => upgrade()));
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

/** Whether one more card may be drawn in full in this frame (and counts it if so). */
function claimFullCard(): boolean {
  askFrame();
  if (drawnInFull >= FULL_CARDS_PER_FRAME || untilQuiet() > 0) return false;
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

// The sketch is plain elements laid out as the full card's are, styled by three classes.
const SKETCH = 'channel-card-sketch';
const SKETCH_CSS = `
.${SKETCH}{display:flex;flex-direction:column;flex-shrink:0;position:relative;box-sizing:border-box;min-width:150px;min-height:0;cursor:pointer;user-select:none}
.${SKETCH}-logo{display:flex;flex-shrink:0;position:relative;box-sizing:border-box;width:100%;aspect-ratio:${CHANNEL_LOGO_ASPECT_RATIO};border-radius:4px;overflow:hidden;background:url("${defaultChannelLogo.uri}") center/contain no-repeat}
.${SKETCH}-title{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${CHANNEL_TITLE_MAX_LINES};overflow:clip;text-overflow:ellipsis;max-width:100%;position:relative;box-sizing:border-box;margin:${CHANNEL_TITLE_MARGIN_TOP}px 0 0;padding:0 ${CHANNEL_TITLE_PADDING}px;white-space:pre-wrap;overflow-wrap:break-word;font-family:${WEB_FONT_FAMILY};font-weight:bold;line-height:${CHANNEL_TITLE_LINE_HEIGHT}px}
`;
let styled = false;

function addSketchStyles() {
  if (styled || typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = SKETCH_CSS;
  document.head.appendChild(sheet);
  styled = true;
}

// The text colour and size come from the theme, as the kit text's do.
const titleStyles = new WeakMap<object, CSSProperties>();
const FALLBACK_TITLE: CSSProperties = { color: 'rgba(255,255,255,0.87)', fontSize: 14 };

function titleStyle(theme: StyledTheme | undefined): CSSProperties {
  if (!theme?.palette) return FALLBACK_TITLE;
  let style = titleStyles.get(theme);
  if (!style) {
    style = { color: getTextColorPrimary({ theme }), fontSize: getFontSize({ theme }) };
    titleStyles.set(theme, style);
  }
  return style;
}

// The cell style (its width and margins) flattened once for all the sketches that share it.
const cellStyles = new WeakMap<object, CSSProperties>();

function cellStyle(style: ChannelCardProps['style']): CSSProperties | undefined {
  if (!style || typeof style !== 'object') return style ? (StyleSheet.flatten(style) as CSSProperties) : undefined;
  let flat = cellStyles.get(style);
  if (!flat) {
    flat = StyleSheet.flatten(style) as CSSProperties;
    cellStyles.set(style, flat);
  }
  return flat;
}

function CardSketch({ title, onPress, style, testID = 'channel-card' }: ChannelCardProps) {
  addSketchStyles();
  const theme = useTheme() as StyledTheme | undefined;
  return (
    <div
      role="button"
      aria-label={title}
      data-testid={testID}
      onClick={onPress}
      className={SKETCH}
      style={cellStyle(style)}
    >
      <div className={`${SKETCH}-logo`} />
      <div dir="auto" className={`${SKETCH}-title`} style={titleStyle(theme)}>
        {title}
      </div>
    </div>
  );
}

function DeferredChannelCardPure(props: ChannelCardProps) {
  const [full, setFull] = useState(claimFullCard);
  useEffect(() => (full ? undefined : whenFrameFree(() => setFull(true))), [full]);
  return full ? <ChannelCard {...props} /> : <CardSketch {...props} />;
}

/** A card in a long list: the full card, or when the frame has drawn enough of them, a sketch of it until a later frame. */
export const DeferredChannelCard = memo(DeferredChannelCardPure);

export default DeferredChannelCard;
