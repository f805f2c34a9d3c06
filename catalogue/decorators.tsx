import React from 'react';
import { SafeAreaView as NativeSafeAreaView, ScrollView, StyleSheet } from 'react-native';
import { Provider as KitProvider } from 'react-native-paper';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { SafeAreaView as KitSafeAreaView, kitSettings } from 'packages/components';
import type { KitTheme, StyledTheme } from 'packages/themes';
import type { Decorator } from './registry';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { flex: 1, backgroundColor: 'black' },
  centred: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});

export const safeArea: Decorator = (story) => <NativeSafeAreaView style={styles.fill}>{story()}</NativeSafeAreaView>;

export const safeAreaBlack: Decorator = (story) => <NativeSafeAreaView style={styles.black}>{story()}</NativeSafeAreaView>;

export const safeAreaBlackCentred: Decorator = (story) => <NativeSafeAreaView style={styles.centred}>{story()}</NativeSafeAreaView>;

export const safeAreaBlackScrolling: Decorator = (story) => (
  <NativeSafeAreaView style={styles.black}>
    <ScrollView style={styles.fill}>{story()}</ScrollView>
  </NativeSafeAreaView>
);

export const kitSafeAreaBlack: Decorator = (story) => <KitSafeAreaView style={styles.black}>{story()}</KitSafeAreaView>;

/** Provides the first theme of `themes` to the styled parts of every story. */
export function withStyledThemes(themes: Record<string, StyledTheme>): Decorator {
  const [theme] = Object.values(themes);
  return (story) => <StyledThemeProvider theme={theme}>{story()}</StyledThemeProvider>;
}

/** Wraps every story in the kit's theme provider. */
export function withKitTheme(theme: KitTheme): Decorator {
  return (story) => (
    <KitProvider theme={theme} settings={kitSettings}>
      {story()}
    </KitProvider>
  );
}
