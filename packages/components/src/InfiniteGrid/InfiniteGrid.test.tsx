/*
 * Checks the grid through the props it hands to `FlatList` and through the cards it draws. A spy
 * on the list's `render` gives access to the list instance, so a test can call the viewability
 * callback with chosen indexes and count the requests for more items.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { InfiniteGrid } from './InfiniteGrid';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `i${i}`, title: `Title ${i}` }));

// jsdom lays nothing out, so the list's viewability callback is driven by hand.
function viewabilityCallback() {
  // The spy still runs the real `render` and records the instance it was called on. The returned
  // function looks up the newest instance at each call, so call it again after a rerender.
  const spy = vi.spyOn(FlatList.prototype, 'render');
  return () => {
    const list = spy.mock.contexts.at(-1) as unknown as { props: { onViewableItemsChanged: (info: { viewableItems: { index: number }[] }) => void } };
    return list.props.onViewableItemsChanged;
  };
}

// Puts the real `render` back, so recorded instances do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('InfiniteGrid', () => {
  it('asks for more at every visibility change near the end, only when asked to', () => {
    const callback = viewabilityCallback();
    const onEndReached = vi.fn();
    const { rerender } = render(<InfiniteGrid items={items(25)} onEndReached={onEndReached} />);
    const changed = callback();
    // With 25 items the limit is 25 - 10 = 15, so a last visible index of 14 stays quiet while 15
    // and 16 each send a request.
    changed({ viewableItems: [{ index: 10 }, { index: 14 }] });
    expect(onEndReached).not.toHaveBeenCalled();
    changed({ viewableItems: [{ index: 12 }, { index: 15 }] });
    changed({ viewableItems: [{ index: 13 }, { index: 16 }] });
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // New items move the end; the callback reads the latest inputs.
    rerender(<InfiniteGrid items={items(50)} onEndReached={onEndReached} />);
    // 50 items move the limit to 40, so index 16, which asked before, no longer does.
    callback()({ viewableItems: [{ index: 16 }] });
    expect(onEndReached).toHaveBeenCalledTimes(2);

    // Index 0 counts as near the end of 8 items, so this reaches the point where a missing
    // `onEndReached` must be tolerated.
    rerender(<InfiniteGrid items={items(8)} />);
    expect(() => callback()({ viewableItems: [{ index: 0 }] })).not.toThrow();
  });

  it('asks the list for six cards at first: its first batch counts rows of two', () => {
    const spy = vi.spyOn(FlatList.prototype, 'render');
    render(<InfiniteGrid items={items(20)} />);
    const { initialNumToRender, numColumns } = (spy.mock.contexts.at(-1) as unknown as { props: { initialNumToRender: number; numColumns: number } }).props;
    // Three rows of two columns make six cards.
    expect(initialNumToRender * numColumns).toBe(6);
  });

  it('draws cards that press with their item, and a spinner while loading', () => {
    const onPressItem = vi.fn();
    render(<InfiniteGrid items={items(3)} onPressItem={onPressItem} loading />);
    fireEvent.click(screen.getByTestId('infinite-grid-card-i1'));
    expect(onPressItem).toHaveBeenCalledWith({ id: 'i1', title: 'Title 1' });
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
  });
});
