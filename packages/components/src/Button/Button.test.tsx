import React from 'react';
import { within } from '@testing-library/react';
import { Surface, overlay } from 'react-native-paper';
import { rendererWithTheme } from 'packages/common/src/rendererWithTheme';
import { tarvioLight, tarvioPaperTheme } from 'packages/themes';
import { Button } from './Button';

/** A colour as the browser reports it. */
function computed(colour: string) {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  return probe.style.backgroundColor;
}

const backgroundOf = (element: Element | null) => getComputedStyle(element as Element).backgroundColor;
// The kit's button draws its background on the surface that holds the pressable element.
const buttonSurface = (container: HTMLElement) => within(container).getByRole('button').parentElement;

describe('Button', () => {
  it.each([
    ['a contained button', { mode: 'contained' as const }, tarvioLight.palette.primary.main],
    ['a text button', { mode: 'text' as const }, 'rgba(0, 0, 0, 0)'],
    ['a busy contained button', { mode: 'contained' as const, loading: true }, 'rgba(255, 255, 255, 0.12)'],
  ])('%s shows its own background, never the dark surface overlay', (_, props, colour) => {
    const { container, unmount } = rendererWithTheme(
      <Button {...props} testID="button" onPress={() => undefined}>
        Go
      </Button>,
    );
    const background = backgroundOf(buttonSurface(container));
    expect(background).toBe(computed(colour));
    expect(background).not.toBe(computed(overlay(0, tarvioPaperTheme.colors.surface) as string));
    unmount();
  });

  it('leaves the dark overlay of the surfaces beside and around it as it was', () => {
    const { container, unmount } = rendererWithTheme(
      <Surface style={{ elevation: 4 }}>
        <Button onPress={() => undefined}>Go</Button>
        <Surface style={{ elevation: 8 }}>{null}</Surface>
      </Surface>,
    );
    const surface = buttonSurface(container);
    expect(backgroundOf(surface?.parentElement ?? null)).toBe(computed(overlay(4, tarvioPaperTheme.colors.surface) as string));
    expect(backgroundOf(surface?.nextElementSibling ?? null)).toBe(computed(overlay(8, tarvioPaperTheme.colors.surface) as string));
    unmount();
  });
});
