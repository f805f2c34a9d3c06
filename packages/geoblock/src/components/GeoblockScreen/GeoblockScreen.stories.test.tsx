/*
 * Renders the registered geoblock story under two theme providers and checks its logo, its message
 * and the alert behind its button.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider as StyledThemeProvider } from 'styled-components/native';
import { getKinds, renderStory } from 'catalogue';
import { Alert } from 'packages/platform';
import { BriscaTheme, ThemeProvider, tarvioLight } from 'packages/themes';
import './GeoblockScreen.stories';

// Puts the real `Alert.alert` back, so the spy doesn't outlast its test.
afterEach(() => vi.restoreAllMocks());

describe('geoblock story', () => {
  it('draws the logo of the theme context with the fixed message, and its button alerts "Reload"', () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    expect(getKinds().find((k) => k.kind === 'Geoblock')?.stories.map((s) => s.name)).toEqual(['Geoblock Screen']);
    // The two providers get different themes on purpose: the logo must follow the inner context,
    // not the styled-components theme around it.
    const { container } = render(
      <StyledThemeProvider theme={tarvioLight}>
        <ThemeProvider.Provider value={BriscaTheme}>{renderStory('Geoblock', 'Geoblock Screen')}</ThemeProvider.Provider>
      </StyledThemeProvider>,
    );
    const logo = container.querySelector('[data-testid="geoblock-logo"] svg');
    // The view box belongs to the drawing itself and tells which logo it is; the width of 150 is
    // the size it is shown at.
    expect(logo?.getAttribute('viewBox')).toBe('0 0 137 63');
    expect(logo?.getAttribute('width')).toBe('150');
    expect(screen.getByTestId('geoblock-message').textContent).toBe(
      'Seems like you’re trying to access from a restricted country or VPN/Proxy.',
    );
    expect(screen.queryByTestId('page-view-loading')).toBeNull();
    fireEvent.click(screen.getByText('reload'));
    expect(alert).toHaveBeenCalledWith('Reload');
  });
});
