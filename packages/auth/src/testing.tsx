/*
 * Gives the tests a themed render, a logo double, input helpers and a promise they can resolve by
 * hand. The input helpers are async and must be awaited, so that state updates settle before the
 * next assertion.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { Provider as KitProvider } from 'react-native-paper';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { tarvioLight, tarvioPaperTheme } from 'packages/themes';

function Themes({ children }: { children?: ReactNode }) {
  return (
    <StyledThemeProvider theme={tarvioLight}>
      <KitProvider theme={tarvioPaperTheme}>{children}</KitProvider>
    </StyledThemeProvider>
  );
}

/** Renders inside the base brand's styled and kit themes. */
export const renderThemed = (element: ReactElement) => render(element, { wrapper: Themes });

/**
 * Writes its props as JSON for tests to read; undefined values and functions are left out by
 * JSON.stringify.
 */
export function Logo(props: Record<string, unknown>) {
  return <svg data-testid="logo" data-props={JSON.stringify(props)} />;
}

export async function type(input: HTMLElement, text: string) {
  await act(async () => {
    fireEvent.change(input, { target: { value: text } });
  });
}

export async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/** A promise with its resolve handle, to hold a submission open. */
export function deferred<T>() {
  // A placeholder for the compiler: the promise executor runs at once, so the real resolve is in
  // place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
