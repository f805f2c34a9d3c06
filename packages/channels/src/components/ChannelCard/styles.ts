import { StyleSheet } from 'react-native';

export const CHANNEL_LOGO_ASPECT_RATIO = 1.5;
/** A card's opacity while pressed. */
export const CHANNEL_CARD_PRESSED_OPACITY = 0.8;
/** The title's lines are this high, so that a card's height follows from its width and line count. */
export const CHANNEL_TITLE_LINE_HEIGHT = 16;
export const CHANNEL_TITLE_MARGIN_TOP = 6;
export const CHANNEL_TITLE_MAX_LINES = 3;
/** The title's side padding, each side. */
export const CHANNEL_TITLE_PADDING = 1;

// Plain styles: a card is drawn many times over while a long list scrolls.
export const channelCardStyles = StyleSheet.create({
  container: { minWidth: 150, flexDirection: 'column' },
  logo: { width: '100%', aspectRatio: CHANNEL_LOGO_ASPECT_RATIO, borderRadius: 4, overflow: 'hidden' },
  title: {
    fontWeight: 'bold',
    paddingHorizontal: CHANNEL_TITLE_PADDING,
    marginTop: CHANNEL_TITLE_MARGIN_TOP,
    lineHeight: CHANNEL_TITLE_LINE_HEIGHT,
  },
});
