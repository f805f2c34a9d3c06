/*
 * Supplies the layout parts from which the sign-in pages are assembled. A page starts with
 * LoginPageView, which picks a plain or a picture-backed frame, then LoginPageContainer, which
 * scrolls the content, and then the smaller wrappers, texts and buttons. Most parts put a fixed
 * base style first and the caller's style after it, so a caller can override single properties.
 * Only the error text reads the styled theme here, for its colour.
 */
import React, { useContext, type ComponentProps, type ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { ThemeContext } from 'styled-components/native';
import { Button, PageView, QrGlyph, SafeAreaView, Text, type ButtonProps } from 'packages/components';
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

/**
 * A string becomes a uri source, so "/auth-bg.jpg" turns into { uri: "/auth-bg.jpg" }; module ids
 * and source records pass through unchanged.
 */
const toSource = (image: BackgroundImage): ImageSourcePropType => (typeof image === 'string' ? { uri: image } : image);

/**
 * The transparent flag clears the page's background so that a picture behind it stays visible.
 */
export function LoginPageViewStyled({ transparent = false, children }: { transparent?: boolean; children?: ReactNode }) {
  return (
    <PageView as={SafeAreaView} style={transparent ? styles.transparent : undefined} testID="login-page">
      {children}
    </PageView>
  );
}

/** The page frame of the sign-in views: the background picture, when given, covers the whole screen. */
export function LoginPageView({ backgroundImage, children }: { backgroundImage?: BackgroundImage; children?: ReactNode }) {
  // Undefined and the empty string both lead to the plain page, without an image layer.
  if (!backgroundImage) return <LoginPageViewStyled>{children}</LoginPageViewStyled>;
  return (
    <ImageBackground source={toSource(backgroundImage)} resizeMode="cover" style={styles.background} testID="login-background">
      <LoginPageViewStyled transparent>{children}</LoginPageViewStyled>
    </ImageBackground>
  );
}

/**
 * Spacing and shapes derive from the shared sizes: a ROW_GAP of 8 gives form items a vertical
 * margin of 4, and half of the 44 QR button gives a radius of 22, a full circle. The logo wrapper
 * takes the spare height but keeps at least 96. In scrollContent, flexGrow lets short content fill
 * the screen while longer content can still grow and scroll.
 */
const parts = StyleSheet.create({
  container: { flex: 1, width: CONTENT_WIDTH, alignSelf: 'center' },
  scrollContent: { flexGrow: 1, justifyContent: 'space-between' },
  logoWrapper: {
    flex: 1,
    minHeight: LOGO_MIN_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: LOGO_TOP_MARGIN,
  },
  logoSizeRestrict: { flex: 1, height: '100%' },
  description: { color: '#fff', textAlign: 'center' },
  textError: { textAlign: 'center', marginVertical: ROW_GAP / 2 },
  formItemWrapper: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', marginVertical: ROW_GAP / 2 },
  bottomWrapper: { alignItems: 'center', justifyContent: 'center', marginVertical: ROW_GAP },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  qrDescriptionWrapper: { alignItems: 'center', justifyContent: 'center', marginLeft: ROW_GAP },
  loginButton: { width: LOGIN_BUTTON_WIDTH, marginVertical: ROW_GAP },
  qrContainer: {
    width: QR_BUTTON_SIZE,
    height: QR_BUTTON_SIZE,
    borderRadius: QR_BUTTON_SIZE / 2,
    backgroundColor: QR_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The parts of the sign-in pages are plain views on fixed style sheets: the sign-in page is the first
// screen of a signed-out start, so its parts resolve no css text while it is drawn.
type ViewPartProps = ViewProps & { children?: ReactNode };
type TextPartProps = ComponentProps<typeof Text>;

/**
 * Builds a View with a preset style. Call it at module level: calling it during a render would
 * create a new component type each time and remount its children.
 */
function viewPart(base: StyleProp<ViewStyle>, name: string) {
  function Part({ style, ...rest }: ViewPartProps) {
    // Later entries win in a style array, so the caller's style overrides the base.
    return <View {...rest} style={[base, style]} />;
  }
  // Without it, each component made here would appear as "Part" in developer tools and warnings.
  Part.displayName = name;
  return Part;
}

/**
 * The text counterpart of viewPart, with the same style order; the base may be null when there is
 * nothing to preset.
 */
function textPart(base: StyleProp<TextStyle>, name: string) {
  function Part({ style, ...rest }: TextPartProps) {
    return <Text {...rest} style={[base, style]} />;
  }
  Part.displayName = name;
  return Part;
}

// Scrolls when the form does not fit (a phone held sideways, a form error shown), so the logo keeps its size.
export function LoginPageContainer({ style, ...rest }: ScrollViewProps & { children?: ReactNode }) {
  // With "handled", a tap on a button works while the keyboard is open instead of only closing the
  // keyboard. The content style comes after the spread, so a contentContainerStyle from the caller
  // is replaced.
  return <ScrollView {...rest} contentContainerStyle={parts.scrollContent} keyboardShouldPersistTaps="handled" style={[parts.container, style]} />;
}

export const LogoWrapper = viewPart(parts.logoWrapper, 'LogoWrapper');

export function LogoSizeRestrict({ size, style, ...rest }: ViewPartProps & { size?: number }) {
  // Only a missing size falls back to LOGO_SIZE; a size of 0 is kept.
  const limit = size ?? LOGO_SIZE;
  // The box stretches with its wrapper until it reaches the limit, so by default it is at most 200
  // by 200.
  return <View {...rest} style={[parts.logoSizeRestrict, { maxWidth: limit, maxHeight: limit }, style]} />;
}

export const Description = textPart(parts.description, 'Description');

export function TextError({ style, ...rest }: TextPartProps) {
  const theme = useContext(ThemeContext) as StyledTheme | undefined;
  // The colour is resolved only when the theme has a palette; outside a theme provider the text
  // keeps its default colour rather than failing.
  return <Text {...rest} style={[parts.textError, theme?.palette ? { color: getErrorColorMain({ theme }) } : null, style]} />;
}

export const FormItemWrapper = viewPart(parts.formItemWrapper, 'FormItemWrapper');

export const BottomWrapper = viewPart(parts.bottomWrapper, 'BottomWrapper');

export const Row = viewPart(parts.row, 'Row');

export const QRDescriptionWrapper = viewPart(parts.qrDescriptionWrapper, 'QRDescriptionWrapper');

export function LoginButton({ style, ...rest }: ButtonProps) {
  return <Button {...rest} style={[parts.loginButton, style]} />;
}

/**
 * No preset style, but it still gets a display name and the same props as the other text parts.
 */
export const BottomHelpText = textPart(null, 'BottomHelpText');

export function BottomButton(props: ButtonProps) {
  // The mode follows the spread, so a caller cannot change it.
  return <Button {...props} mode="text" />;
}

export function QRContainer({ style, ...rest }: TouchableOpacityProps) {
  return <TouchableOpacity {...rest} style={[parts.qrContainer, style]} />;
}

export function QRIcon() {
  return <QrGlyph size={QR_ICON_SIZE} color="#fff" />;
}

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  transparent: { backgroundColor: 'transparent' },
});
