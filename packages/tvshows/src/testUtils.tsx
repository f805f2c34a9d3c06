/*
 * Renders an element for a test inside the providers that screens expect: safe area, translations,
 * both themes and an optional Redux store. The i18n instance is made once when the module loads
 * and is shared by every renderTV call.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { LanguageDetectorModule } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Provider as KitProvider } from 'react-native-paper';
import { Provider as StoreProvider } from 'react-redux';
import type { Store } from 'redux';
import { ThemeProvider } from 'styled-components/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createI18n } from 'src/i18n';
import { briscaLight, briscaPaperTheme } from 'packages/themes';

/**
 * A fixed detector keeps the texts independent of the language of the machine that runs the tests.
 */
const english: LanguageDetectorModule = { type: 'languageDetector', detect: () => 'en', init: () => undefined, cacheUserLanguage: () => undefined };
export const i18n = createI18n(english);

/** Renders with English texts, the brand's themes and, when given, a store. */
export function renderTV(element: ReactElement, store?: Store) {
  function Providers({ children }: { children: ReactNode }) {
    const themed = (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <I18nextProvider i18n={i18n}>
          <ThemeProvider theme={briscaLight}>
            <KitProvider theme={briscaPaperTheme}>{children}</KitProvider>
          </ThemeProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    );
    // Without a store, a component that uses react-redux hooks throws.
    return store ? <StoreProvider store={store}>{themed}</StoreProvider> : themed;
  }
  // Passed as the wrapper, the providers also surround the element on a later rerender.
  return render(element, { wrapper: Providers });
}
