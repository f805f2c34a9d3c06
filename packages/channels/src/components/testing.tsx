import React, { type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { LanguageDetectorModule } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Provider as KitProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';
import { createI18n } from 'src/i18n';
import { briscaLight, briscaPaperTheme } from 'packages/themes';

const english: LanguageDetectorModule = { type: 'languageDetector', detect: () => 'en', init: () => undefined, cacheUserLanguage: () => undefined };
const i18n = createI18n(english);

function Providers({ children }: { children: ReactNode }) {
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={briscaLight}>
        <KitProvider theme={briscaPaperTheme}>{children}</KitProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

/** Renders with English texts, a brand's styled theme and the kit's theme. */
export const renderScreen = (element: ReactElement) => render(element, { wrapper: Providers });
