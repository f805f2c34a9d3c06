import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { getKinds, renderStory } from 'catalogue';
import { tarvioLight } from 'packages/themes';
import './SupportScreen.stories';

describe('support story', () => {
  it('shows the page without properties: a back arrow that does nothing, the picture and text, no sections', () => {
    expect(getKinds().find((k) => k.kind === 'SupportScreen')?.stories.map((s) => s.name)).toEqual(['default']);
    render(<ThemeProvider theme={tarvioLight}>{renderStory('SupportScreen', 'default')}</ThemeProvider>);
    expect(screen.getByTestId('support-icon')).toBeTruthy();
    expect(screen.getByText('please_check_the_information_below')).toBeTruthy();
    for (const heading of ['support_information', 'device_information', 'application']) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(() => fireEvent.click(screen.getByTestId('support-back'))).not.toThrow();
  });
});
