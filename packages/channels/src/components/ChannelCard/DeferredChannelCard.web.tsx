import React, { memo, type CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { WEB_FONT_FAMILY } from 'packages/components';
import { getFontSize, getTextColorPrimary, type StyledTheme } from 'packages/themes';
import { useDrawnInFull } from '../drawInFull';
import { defaultChannelLogo } from './assets';
import { ChannelCard, type ChannelCardProps } from './ChannelCard';
import {
  CHANNEL_LOGO_ASPECT_RATIO,
  CHANNEL_TITLE_LINE_HEIGHT,
  CHANNEL_TITLE_MARGIN_TOP,
  CHANNEL_TITLE_MAX_LINES,
  CHANNEL_TITLE_PADDING,
} from './styles';

// A card of a long list comes up as a sketch (the title over the default picture, as a full card
// looks while its logo loads) when the frame has drawn enough full cards or the page scrolls, and
// becomes the full card in a coming frame.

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
  return useDrawnInFull() ? <ChannelCard {...props} /> : <CardSketch {...props} />;
}

/** A card in a long list: the full card, or when the frame has drawn enough of them, a sketch of it until a later frame. */
export const DeferredChannelCard = memo(DeferredChannelCardPure);

export default DeferredChannelCard;
