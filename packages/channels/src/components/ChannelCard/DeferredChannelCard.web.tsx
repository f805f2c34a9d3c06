import React, { memo, type CSSProperties, type FocusEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { WEB_FONT_FAMILY } from 'packages/components';
import { getFontSize, getTextColorPrimary, type StyledTheme } from 'packages/themes';
import { useDrawnInFull } from '../drawInFull';
import type { ChannelCardProps } from './ChannelCard';
import { ChannelLogo, LOGO, LOGO_CSS, LOGO_LOADING } from './ChannelLogo';
import {
  CHANNEL_CARD_PRESSED_OPACITY,
  CHANNEL_TITLE_LINE_HEIGHT,
  CHANNEL_TITLE_MARGIN_TOP,
  CHANNEL_TITLE_MAX_LINES,
  CHANNEL_TITLE_PADDING,
} from './styles';
import { addStylesOnce } from '../webStyles/addStylesOnce';

// A card of a long list comes up as a sketch (the title over the default picture, as a full card
// looks while its logo loads) when the frame has drawn enough full cards or the page scrolls, and
// becomes the full card in a coming frame, inside the same card element: that element carries the
// card's name, role and press throughout, so that a press (or whoever holds the element) is not
// lost when the card is made full. It is pressed as the kit's touchable is: a click, or Enter or
// Space released on it while focused, and dims while pressed.

// The card, full or a sketch, is plain elements laid out as the kit's touchable, view and text
// are, styled by a few classes: a full card is its sketch with the logo's own element, which
// carries the logo's test id and loads the logo in its turn. The title's element stays as it is
// when the sketch is made full.
const CARD = 'channel-card';
const TITLE = `${CARD}-title`;
const PRESSED = `${CARD}-pressed`;
const CARD_CSS = `
.${CARD}{display:flex;flex-direction:column;flex-shrink:0;flex-basis:auto;align-items:stretch;position:relative;z-index:0;box-sizing:border-box;min-width:150px;min-height:0;margin:0;padding:0;border:0 solid black;cursor:pointer;touch-action:manipulation;user-select:none;transition:opacity .25s}
.${CARD}:active,.${PRESSED}{opacity:${CHANNEL_CARD_PRESSED_OPACITY};transition-duration:0s}
.${TITLE}{display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${CHANNEL_TITLE_MAX_LINES};overflow:clip;text-overflow:ellipsis;max-width:100%;position:relative;box-sizing:border-box;margin:${CHANNEL_TITLE_MARGIN_TOP}px 0 0;padding:0 ${CHANNEL_TITLE_PADDING}px;white-space:pre-wrap;overflow-wrap:break-word;font-family:${WEB_FONT_FAMILY};font-weight:bold;line-height:${CHANNEL_TITLE_LINE_HEIGHT}px}
`;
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

/** The card's title, in the kit text's look. */
function CardTitle({ title }: Pick<ChannelCardProps, 'title'>) {
  const theme = useTheme() as StyledTheme | undefined;
  return (
    <div dir="auto" className={TITLE} style={titleStyle(theme)}>
      {title}
    </div>
  );
}

const isPressKey = (event: KeyboardEvent<HTMLElement>) => event.key === 'Enter' || event.key === ' ';

function onKeyDown(event: KeyboardEvent<HTMLElement>) {
  if (!isPressKey(event) || event.target !== event.currentTarget) return;
  // Space would scroll the page.
  if (event.key === ' ') event.preventDefault();
  event.stopPropagation();
  event.currentTarget.classList.add(PRESSED);
}

function unpress(event: FocusEvent<HTMLElement>) {
  event.currentTarget.classList.remove(PRESSED);
}

function DeferredChannelCardPure({ title, src, onPress, style, testID = 'channel-card' }: ChannelCardProps) {
  addStylesOnce(LOGO_CSS);
  addStylesOnce(CARD_CSS);
  // The list may hand this card another channel: it is drawn afresh then.
  const full = useDrawnInFull(testID);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    if (!event.altKey) onPress?.();
  };
  // Pressed by the key only if it went down on the card too.
  const onKeyUp = (event: KeyboardEvent<HTMLElement>) => {
    const card = event.currentTarget;
    if (!isPressKey(event) || event.target !== card || !card.classList.contains(PRESSED)) return;
    card.classList.remove(PRESSED);
    onPress?.();
  };
  return (
    <div
      role="button"
      aria-label={title}
      data-testid={testID}
      tabIndex={0}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onBlur={unpress}
      className={CARD}
      style={cellStyle(style)}
    >
      {/* A sketch shows the default picture where the logo goes. */}
      {full ? <ChannelLogo key={testID} src={src} testID={`${testID}-logo`} /> : <div className={`${LOGO} ${LOGO_LOADING}`} />}
      <CardTitle title={title} />
    </div>
  );
}

/** A card in a long list: the full card, or when the frame has drawn enough of them, a sketch of it until a later frame. */
export const DeferredChannelCard = memo(DeferredChannelCardPure);

export default DeferredChannelCard;
