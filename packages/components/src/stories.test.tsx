/*
 * Loads the story files for their side effect of registering with the catalogue, then checks the
 * registered list and renders each story by kind and name. Three stories get closer checks on the
 * drawer's items, the caption tracks and the text input's error. A new story therefore needs both
 * its import here and its row in the expected list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getKinds, renderStory } from 'catalogue';
import './Appbar/Appbar.stories';
import './Button/Button.stories';
import './CaptionControl/CaptionControl.stories';
import './Drawer/Drawer.stories';
import './Image/Image.stories';
import './ImageSlider/ImageSlider.stories';
import './InfiniteGrid/InfiniteGrid.stories';
import './ItemCard/ItemCard.stories';
import './PageView/PageView.stories';
import './PromoSlider/PromoSlider.stories';
import './TabView/TabView.stories';
import './TabView/TabViewCollapsibleHeader.stories';
import './TextInput/TextInput.stories';

// jsdom measures nothing; the pager only needs the observer to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/**
 * Order counts, because the list is compared as a whole with what the catalogue returns. The rows
 * follow the order of the imports above, so a story inserted in one place belongs at the same
 * place in the other.
 */
const KIT_STORIES: [string, string][] = [
  ['components|AppBar', 'default'],
  ['components|Button', 'default'],
  ['components|CaptionControl', 'default'],
  ['components|Drawer', 'default'],
  ['components|Image', 'default'],
  ['components|ImageSlider', 'default'],
  ['components', 'Infinite Grid'],
  ['components', 'Item Card'],
  ['components|PageView', 'default'],
  ['components|PromoSlider', 'default'],
  ['TabView', 'example'],
  ['TabViewCollapsibleHeader', 'example'],
  ['components|TextInput', 'default'],
];

describe('stories of the visual kit', () => {
  it('registers every kind and story, the grid and the card under one kind', () => {
    const registered = getKinds().flatMap((k) => k.stories.map((s) => [k.kind, s.name] as [string, string]));
    expect(registered).toEqual(KIT_STORIES);
  });

  // There is no assertion: a story passes when neither drawing nor unmounting it throws.
  it.each(KIT_STORIES)('%s · %s renders', (kind, name) => {
    const { unmount } = render(renderStory(kind, name));
    unmount();
  });

  it('the drawer lists three of its four routes, Television active', () => {
    render(renderStory('components|Drawer', 'default'));
    const items = screen.getAllByTestId(/^drawer-item-/);
    // The test ids carry the route names, while the visible label may differ: the item for
    // `Channels` reads "Television".
    expect(items.map((el) => el.getAttribute('data-testid'))).toEqual(['drawer-item-Main', 'drawer-item-Channels', 'drawer-item-Movies']);
    expect(items[1].textContent).toContain('Television');
  });

  it('the caption control reads its tracks with their languages', () => {
    render(renderStory('components|CaptionControl', 'default'));
    // The language code is shown in capitals within brackets after the track's title.
    expect(screen.getByTestId('caption-audio-0').textContent).toContain('Portuguese - [PT]');
    expect(screen.getByTestId('caption-text-1').textContent).toContain('Track 1 - [EN]');
  });

  it('the text input shows the error while its text holds an at sign', async () => {
    render(renderStory('components|TextInput', 'default'));
    const field = screen.getByTestId('story-username') as HTMLInputElement;
    // One copy of the message is on screen before anything is typed, so the field's own error
    // shows as a second copy rather than as a first.
    expect(screen.getAllByText('Email address is invalid!')).toHaveLength(1);
    // The asynchronous `act` lets the updates that follow the change settle before the messages
    // are counted again.
    await act(async () => {
      fireEvent.change(field, { target: { value: 'me@example' } });
    });
    expect(screen.getAllByText('Email address is invalid!')).toHaveLength(2);
  });
});
