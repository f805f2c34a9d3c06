import React from 'react';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../VideoPlayer/playerTestUtils';
import { Appbar } from './Appbar';

function Bar({ menu = 'menu' }: { menu?: string }) {
  return (
    <Appbar.Header>
      <Appbar.Action icon={menu} testID="bar-menu" onPress={() => undefined} />
      <Appbar.Content title="Shows" />
      <Appbar.Action icon="search" testID="bar-search" onPress={() => undefined} />
    </Appbar.Header>
  );
}

// The kit draws an action's icon in a cross-fade whose outgoing icon is `<testID>-previous`.
const fading = () => screen.queryAllByTestId(/-previous$/);

describe('Appbar actions', () => {
  it('keep their icons still when the bar is drawn again with the same icons', () => {
    const { rerender } = renderWithProviders(<Bar />);
    for (let i = 0; i < 3; i += 1) rerender(<Bar />);
    expect(fading()).toHaveLength(0);
  });

  it('cross-fade the one action whose icon changes', () => {
    const { rerender } = renderWithProviders(<Bar />);
    rerender(<Bar menu="arrow-back" />);
    expect(fading()).toHaveLength(1);
  });
});
