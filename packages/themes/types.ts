import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { MD2Theme } from 'react-native-paper';
import type Svg from 'react-native-svg';

export type BrandId = 'tarvio' | 'corvane' | 'tesselo' | 'brisca' | 'zelko';

export interface BrandAddress {
  address: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

export interface BrandCompany {
  title: string;
  www: string;
  supportEmail: string;
  supportPhone: string;
  email: string;
  description: string;
  address: BrandAddress;
}

export interface BrandApps {
  iosMobiles: string;
  androidMobiles: string;
  androidTVDevices: string;
  amazonFireTV: string;
}

/** A built-in brand: identity, remote-configuration address, company and store texts. Unfilled texts are empty. */
export interface BrandConfig {
  id: BrandId;
  title: string;
  theme: BrandId;
  configUrl: string;
  passwordResetUrl: string;
  subscriptionsUrl: string;
  company: BrandCompany;
  apps: BrandApps;
  siteUrl: string;
  facebookUrl: string;
  twitterUrl: string;
  youtubeUrl: string;
  copyright: string;
  copyrightText: string;
  aboutUrl: string;
  contactUsUrl: string;
}

interface ColorSet {
  main: string;
  light: string;
  dark: string;
  contrastText: string;
}

/** The theme of the styled views. */
export interface StyledTheme {
  type: 'light';
  barStyle: 'light-content';
  shape: { borderRadius: number };
  button: { height: number; borderRadius: number; fontSize: number };
  font: { fontSize: number; fontWeightMedium: number };
  spacing: number;
  palette: {
    tonalOffset: number;
    background: { default: string; main: string; secondary: string };
    contrastThreshold: number;
    grey: Record<
      '50' | '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900' | 'A100' | 'A200' | 'A400' | 'A700',
      string
    >;
    text: { primary: string; secondary: string; disabled: string; hint: string };
    divider: string;
    primary: ColorSet;
    secondary: ColorSet;
    common: { black: string; white: string };
    error: ColorSet;
  };
  themeName: string;
}

/** The component kit's theme. */
export type KitTheme = MD2Theme;

/** What a drawing root accepts: size, style, touch handlers and every other SVG attribute. */
export type BrandDrawingProps = React.ComponentProps<typeof Svg>;

/** A brand drawing: the caller's properties are laid over the drawing root's defaults. */
export type BrandDrawing = (props: BrandDrawingProps) => React.JSX.Element;
export type BrandLogo = BrandDrawing;
export type BrandSplash = BrandDrawing;

export interface BrandExtra {
  /** The home app bar's logo height; 20 where absent. */
  logoHeight?: number;
  auth: { backgroundImage: ImageSourcePropType };
}

export interface BrandTheme {
  styledTheme: StyledTheme;
  paperTheme: KitTheme;
  logo: BrandLogo;
  splash: BrandSplash;
  brandConfig: BrandConfig;
  extra?: BrandExtra;
}

/** What a styled view's interpolation receives. */
export interface ThemedProps {
  theme: StyledTheme;
}
