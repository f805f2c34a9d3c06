/*
 * Renders the diagnostics screen under the real brand theme with a faked device, then compares the
 * text of its rows with exact literals. `show` mounts the screen and `value` reads a row back by
 * its title. The locale list is shared, changeable state: a test that needs other locales must set
 * it before it calls `show`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { BriscaTheme, ThemeProvider } from 'packages/themes';
import { version } from '../../../package.json';
import { SecretDevScreen } from './SecretDevScreen';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const locales = vi.hoisted(() => ({ list: ['en-US', 'he-IL'] }));

vi.mock('packages/platform', () => ({
  deviceInfo: {
    getApplicationName: () => 'Brisca',
    getBundleId: () => 'app.example',
    getReadableVersion: () => '1.2.3',
    getBuildNumber: () => '42',
    getBrand: () => 'Acme',
    getDeviceName: () => 'Pixel "7"',
    getManufacturer: () => 'Acme',
    getModel: () => 'P7',
    getSystemVersion: () => '14',
    getBuildId: () => 'UP1A',
    getApiLevel: () => 34,
    // Reads the list at call time, so a list replaced by a test is seen by the next render.
    getPreferredLocales: () => locales.list,
  },
}));

/**
 * A row's text is its title followed directly by its value, so cutting the title's length leaves
 * the value: `App"Brisca"` becomes `"Brisca"`. `nth` chooses between rows that share a title.
 */
const value = (title: string, nth = 0) => screen.getAllByTestId(`dev-item-${title}`)[nth].textContent!.slice(title.length);

function show(goBack = vi.fn()) {
  render(
    <ThemeProvider.Provider value={BriscaTheme}>
      <StyledThemeProvider theme={BriscaTheme.styledTheme}>
        <SecretDevScreen navigation={{ goBack }} />
      </StyledThemeProvider>
    </ThemeProvider.Provider>,
  );
  return goBack;
}

describe('SecretDevScreen', () => {
  it('shows the app and version items with literal values, the system items only once opened', () => {
    show();
    expect(value('App', 0)).toBe('"Brisca"');
    // The second "App" row is the one under Version.
    expect(value('App', 1)).toBe('"1.2.3"');
    expect(value('Brand')).toBe('"brisca"');
    expect(value('config.json')).toBe(JSON.stringify(BriscaTheme.brandConfig.configUrl));
    expect(value('Package')).toBe(`"${version}"`);
    // Pins the manifest's version as a literal, so changing the version in package.json means
    // changing this line.
    expect(value('Package')).toBe('"0.0.1"');
    expect(value('Build')).toBe('"42"');
    expect(screen.queryByTestId('dev-item-Device model')).toBeNull();

    fireEvent.click(screen.getByText('System'));
    // Quotes inside a string value come out escaped, as in JSON.
    expect(value('Device name')).toBe('"Pixel \\"7\\""');
    expect(value('API level [Android]')).toBe('34');
    expect(value('Locales')).toBe('en-US, he-IL');
  });

  it('shows a single locale without a separator, and goes back with its back action', () => {
    locales.list = ['ru-RU'];
    const goBack = show();
    fireEvent.click(screen.getByText('System'));
    expect(value('Locales')).toBe('ru-RU');
    fireEvent.click(screen.getByTestId('dev-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
