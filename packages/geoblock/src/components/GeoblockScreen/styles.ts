/*
 * Lays out the geoblock screen: two styled parts take their spacing, font size and colour from the
 * theme, and a plain style sheet handles how the page shares out its height.
 */
import { Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import styled from 'styled-components/native';
import { getFontSize, getSpacing, getTextColorPrimary } from 'packages/themes';

export const LogoBox = styled.View`
  width: 150px;
  height: 50px;
  margin-bottom: ${(props) => getSpacing(props) * 2}px;
`;

/**
 * The text is 1.2 times the theme's font size, so 15 becomes 18px.
 */
export const Message = styled.Text`
  color: ${getTextColorPrimary};
  font-size: ${(props) => getFontSize(props) * 1.2}px;
  text-align: center;
  margin-bottom: ${(props) => getSpacing(props) * 2}px;
`;

// A browser keeps an unbroken word on one line unless told to break it; a phone breaks it anyway.
const breakLongWords = Platform.select({ web: { wordBreak: 'break-word' } as unknown as TextStyle, default: {} });

/**
 * When height runs short the message box gives way (flexShrink 1) and the button does not
 * (flexShrink 0). The growing content container keeps a short message centred.
 */
export const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  button: { minWidth: 160, flexShrink: 0 },
  messageBox: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  messageContent: { flexGrow: 1, justifyContent: 'center' },
  message: { ...breakLongWords },
});
