import React, { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider as KitProvider } from 'react-native-paper';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { tarvioLight, tarvioPaperTheme, type StyledTheme } from 'packages/themes';

export interface RendererWithThemeOptions {
  theme?: StyledTheme;
}

/** A handle on a tree rendered off-screen. */
export interface ThemedRender {
  /** The detached element the tree is drawn into; query it with `within(container)`. */
  container: HTMLElement;
  rerender(element: ReactElement): void;
  unmount(): void;
}

/**
 * Renders `element` off-screen inside the styled theme (`theme`, the base brand's by default) and the
 * kit theme of the base brand. Nothing else is provided: no theme context, translations, store or navigation.
 */
export function rendererWithTheme(element: ReactElement, options?: RendererWithThemeOptions): ThemedRender {
  const theme = options?.theme ?? tarvioLight;
  const wrap = (child: ReactElement) => (
    <StyledThemeProvider theme={theme}>
      <KitProvider theme={tarvioPaperTheme}>{child}</KitProvider>
    </StyledThemeProvider>
  );
  const container = document.createElement('div');
  let root: Root | null = null;
  const run = (fn: () => void) => {
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const previous = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = true;
    try {
      act(fn);
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = previous;
    }
  };
  run(() => {
    root = createRoot(container);
    root.render(wrap(element));
  });
  return {
    container,
    rerender(next) {
      run(() => root?.render(wrap(next)));
    },
    unmount() {
      run(() => root?.unmount());
      root = null;
    },
  };
}
