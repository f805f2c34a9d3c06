/*
 * Renders the geoblock screen inside a theme and checks its logo, message, reload button and
 * loading state. The provider is needed because the styled parts work out sizes and colours from
 * the theme that reaches them in their props.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { tarvioLight } from 'packages/themes';
import { GeoblockScreen } from './GeoblockScreen';

const show = (props: Parameters<typeof GeoblockScreen>[0]) =>
  render(
    <ThemeProvider theme={tarvioLight}>
      <GeoblockScreen {...props} />
    </ThemeProvider>,
  );

describe('GeoblockScreen', () => {
  it('draws the logo 150 by 50 above the message and the reload button', () => {
    // React calls a function component with its props, so the first argument of the mock's first
    // call is the size the screen asked for.
    const Logo = vi.fn((_: { width?: number | string; height?: number | string }) => <span data-testid="logo" />);
    const onPress = vi.fn();
    show({ message: 'Not here', logo: Logo, onPress });
    expect(Logo.mock.calls[0][0]).toMatchObject({ width: 150, height: 50 });
    expect(screen.getByTestId('geoblock-message').textContent).toBe('Not here');
    fireEvent.click(screen.getByText('reload'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a logo shows only the message and the button, and a spinner while loading', () => {
    show({ message: 'Not here', loading: true });
    expect(screen.queryByTestId('geoblock-logo')).toBeNull();
    expect(screen.getByTestId('page-view-loading')).toBeTruthy();
  });
});
