import React, { type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { LanguageDetectorModule } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { Provider as KitProvider } from 'react-native-paper';
import { ThemeProvider } from 'styled-components/native';
import { createI18n } from 'src/i18n';
import { kitSettings } from 'packages/components';
import { tarvioLight, tarvioPaperTheme } from 'packages/themes';
import type { CardItem } from 'packages/common';

const english: LanguageDetectorModule = { type: 'languageDetector', detect: () => 'en', init: () => undefined, cacheUserLanguage: () => undefined };
export const testI18n = createI18n(english);

export function ListProviders({ children }: { children?: ReactNode }) {
  return (
    <I18nextProvider i18n={testI18n}>
      <ThemeProvider theme={tarvioLight}>
        <KitProvider theme={tarvioPaperTheme} settings={kitSettings}>
          {children}
        </KitProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
}

/** Renders with English texts and the base brand's styled and kit themes. */
export const renderList = (element: ReactElement) => render(element, { wrapper: ListProviders });

export const cards = (count: number, prefix = 'c'): CardItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, title: `Channel ${prefix}${i}`, src: i % 2 ? undefined : `http://img.example/${prefix}${i}.png` }));
