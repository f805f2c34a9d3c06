import React, { type ReactNode } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import styled from 'styled-components/native';
import { Button, PageView, QrGlyph, SafeAreaView, Text } from 'packages/components';
import { getErrorColorMain, type StyledTheme } from 'packages/themes';
import {
  CONTENT_WIDTH,
  LOGIN_BUTTON_WIDTH,
  LOGO_MIN_SIZE,
  LOGO_SIZE,
  LOGO_TOP_MARGIN,
  QR_BUTTON_COLOR,
  QR_BUTTON_SIZE,
  QR_ICON_SIZE,
  ROW_GAP,
} from './sizes';

/** A bundled picture: a module id on a phone, an address (or a source record) on the web. */
export type BackgroundImage = ImageSourcePropType | string;

const toSource = (image: BackgroundImage): ImageSourcePropType => (typeof image === 'string' ? { uri: image } : image);

export function LoginPageViewStyled({ transparent = false, children }: { transparent?: boolean; children?: ReactNode }) {
  return (
    <PageView as={SafeAreaView} style={transparent ? styles.transparent : undefined} testID="login-page">
      {children}
    </PageView>
  );
}

/** The page frame of the sign-in views: the background picture, when given, covers the whole screen. */
export function LoginPageView({ backgroundImage, children }: { backgroundImage?: BackgroundImage; children?: ReactNode }) {
  if (!backgroundImage) return <LoginPageViewStyled>{children}</LoginPageViewStyled>;
  return (
    <ImageBackground source={toSource(backgroundImage)} resizeMode="cover" style={styles.background} testID="login-background">
      <LoginPageViewStyled transparent>{children}</LoginPageViewStyled>
    </ImageBackground>
  );
}

// Scrolls when the form does not fit (a phone held sideways, a form error shown), so the logo keeps its size.
export const LoginPageContainer = styled.ScrollView.attrs({
  contentContainerStyle: { flexGrow: 1, justifyContent: 'space-between' },
  keyboardShouldPersistTaps: 'handled',
})`
  flex: 1;
  width: ${CONTENT_WIDTH};
  align-self: center;
`;

export const LogoWrapper = styled.View`
  flex: 1;
  min-height: ${LOGO_MIN_SIZE}px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  margin-top: ${LOGO_TOP_MARGIN}px;
`;

export const LogoSizeRestrict = styled.View<{ size?: number }>`
  flex: 1;
  height: 100%;
  max-width: ${({ size }) => size ?? LOGO_SIZE}px;
  max-height: ${({ size }) => size ?? LOGO_SIZE}px;
`;

export const Description = styled(Text)`
  color: #fff;
  text-align: center;
`;

export const TextError = styled(Text)<{ theme: StyledTheme }>`
  text-align: center;
  color: ${getErrorColorMain};
  margin-vertical: ${ROW_GAP / 2}px;
`;

export const FormItemWrapper = styled.View`
  align-items: center;
  justify-content: center;
  align-self: stretch;
  margin-vertical: ${ROW_GAP / 2}px;
`;

export const BottomWrapper = styled.View`
  align-items: center;
  justify-content: center;
  margin-vertical: ${ROW_GAP}px;
`;

export const Row = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
`;

export const QRDescriptionWrapper = styled.View`
  align-items: center;
  justify-content: center;
  margin-left: ${ROW_GAP}px;
`;

export const LoginButton = styled(Button)`
  width: ${LOGIN_BUTTON_WIDTH}px;
  margin-vertical: ${ROW_GAP}px;
`;

export const BottomHelpText = styled(Text)``;

export const BottomButton = styled(Button).attrs({ mode: 'text' })``;

export const QRContainer = styled(TouchableOpacity)`
  width: ${QR_BUTTON_SIZE}px;
  height: ${QR_BUTTON_SIZE}px;
  border-radius: ${QR_BUTTON_SIZE / 2}px;
  background-color: ${QR_BUTTON_COLOR};
  align-items: center;
  justify-content: center;
`;

export function QRIcon() {
  return <QrGlyph size={QR_ICON_SIZE} color="#fff" />;
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  transparent: { backgroundColor: 'transparent' },
});
