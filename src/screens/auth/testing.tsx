import React, { type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Provider as StoreProvider } from 'react-redux';
import { I18nextProvider } from 'react-i18next';
import { Provider as KitProvider } from 'react-native-paper';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { createI18n } from 'src/i18n';
import { tarvioLight, tarvioPaperTheme } from 'packages/themes';

const i18n = createI18n({ type: 'languageDetector', detect: () => 'en', init: () => undefined, cacheUserLanguage: () => undefined });

/** A signing-in action of the stubbed sign-in creators. */
export interface TestSignIn {
  type: 'test/SIGN_IN';
  values: Record<string, unknown>;
}

/**
 * A store whose dispatch of a sign-in action returns what `answer` gives, as
 * the promise stage would, and whose `login` slice says whether one is running.
 */
export function testStore(answer: (action: TestSignIn) => Promise<unknown>) {
  const signIns: TestSignIn[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    const a = action as TestSignIn;
    if (a.type !== 'test/SIGN_IN') return next(action);
    signIns.push(a);
    return answer(a);
  };
  // The remote configuration has arrived: sign-in waits for it otherwise.
  const initial = {
    login: { isLoading: false },
    config: { isLoading: false, isSuccess: true, isError: false, data: { api: { private: 'http://mw.test/' } } },
  };
  const store = createStore((state: typeof initial = initial) => state, applyMiddleware(middleware));
  return { store, signIns };
}

export function renderScreen(element: ReactElement, store: ReturnType<typeof testStore>['store']) {
  function Providers({ children }: { children?: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <StoreProvider store={store}>
          <StyledThemeProvider theme={tarvioLight}>
            <KitProvider theme={tarvioPaperTheme}>{children}</KitProvider>
          </StyledThemeProvider>
        </StoreProvider>
      </I18nextProvider>
    );
  }
  return render(element, { wrapper: Providers });
}

export const navigationStub = () => ({ navigate: vi.fn(), goBack: vi.fn() });
