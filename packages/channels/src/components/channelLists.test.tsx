import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { ChannelCard } from './ChannelCard';
import { LOGO_LOADING } from './ChannelCard/ChannelLogo';
import { ChannelsScrollView } from './ChannelsScrollView';
import { ChannelsScreen } from './ChannelsScreen';
import { ChannelsSearchScreen } from './ChannelsSearchScreen';
import { ChannelsFiltersScreen, type FilterGroup } from './ChannelsFiltersScreen';
import { ChannelsGrid, cardHeightFor, cellWidthFor, columnsFor, gridLayout, gridRows, textLines } from './ChannelsGrid';
import { drawnAsSketches, useDrawnInFull, workBeforeDrawingAhead } from './drawInFull';
import { cards, renderList } from './listTestUtils';

const press = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};

// The tab bar draws each label twice (its active and inactive colours).
const tabLabels = () => screen.getAllByRole('tab').map((tab) => (tab.textContent ?? '').slice(0, (tab.textContent ?? '').length / 2));
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('ChannelsGrid layout', () => {
  it.each([
    [390, 2],
    [320, 1],
    [316, 1],
    [324, 2],
    [800, 5],
    [0, 1],
    [Number.NaN, 1],
  ])('a width of %s holds %s columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it('never makes a cell narrower than 150', () => {
    for (const width of [150, 320, 390, 479, 800]) expect(cellWidthFor(width, columnsFor(width))).toBeGreaterThanOrEqual(150);
  });

  it('puts the items in rows of the column count, the last row holding the rest', () => {
    expect(gridRows([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(gridRows([1, 2], 5)).toEqual([[1, 2]]);
    expect(gridRows([], 2)).toEqual([]);
  });

  // Ten units a character: a line of 100 holds ten characters.
  const measure = (text: string) => text.length * 10;
  it.each([
    ['', 0],
    ['short', 1],
    ['exactly 10', 1],
    ['two words that wrap', 2],
    ['aaaaaaaaaaaaaaaaaaaaaaa', 3],
    ['one two three four five six seven eight', 3],
    ['first\nsecond', 2],
  ])('counts the title %j as %s line(s), at most three', (title, lines) => {
    expect(textLines(title, 100, measure)).toBe(lines);
  });

  it('places each row under the one before, as high as its card with the most title lines', () => {
    const row = (...titles: string[]) => titles.map((title, i) => ({ id: `${title}-${i}`, title }));
    const rows = [row('one', 'two'), row('one', 'a title long enough for two lines'), row('x')];
    const layout = gridLayout(rows, 150, (text) => text.length * 7);
    const heights = [cardHeightFor(150, 1) + 8, cardHeightFor(150, 2) + 8, cardHeightFor(150, 1) + 8];
    // Asked for out of order, as the list does when it jumps.
    expect(layout.layout(2)).toEqual({ index: 2, length: heights[2], offset: 4 + heights[0] + heights[1] });
    expect(layout.layout(0)).toEqual({ index: 0, length: heights[0], offset: 4 });
    expect(layout.layout(1)).toEqual({ index: 1, length: heights[1], offset: 4 + heights[0] });
  });
});

describe('ChannelCard', () => {
  it('shows the default logo and the title for a channel without logos', () => {
    renderList(<ChannelCard title="No logo" testID="bare" />);
    const bare = screen.getByTestId('bare-logo').querySelector('img');
    expect(bare?.getAttribute('src')).toMatch(/^data:image\/svg/);
    expect(screen.getByText('No logo')).toBeTruthy();
  });

  it.each([
    ['arrives', 'load', 'http://img.example/arrives.png'],
    ['fails', 'error', /^data:image\/svg/],
  ] as const)('loads its logo in a coming frame, without drawing the card again, and shows it (or the default logo) once it %s', async (outcome, event, shown) => {
    const src = `http://img.example/${outcome}.png`;
    const commits = vi.fn();
    renderList(
      <React.Profiler id="card" onRender={commits}>
        <ChannelCard title="Logo" src={src} testID="card" />
      </React.Profiler>,
    );
    const frame = screen.getByTestId('card-logo');
    const logo = () => frame.querySelector('img');
    const drawn = commits.mock.calls.length;
    expect(logo()?.getAttribute('src')).toBeNull();
    await waitFor(() => expect(logo()?.getAttribute('src')).toBe(src));
    expect(frame.classList.contains(LOGO_LOADING)).toBe(true);
    await act(async () => {
      fireEvent[event](logo() as Element);
    });
    expect(logo()?.getAttribute('src')).toMatch(shown);
    expect(frame.classList.contains(LOGO_LOADING)).toBe(false);
    expect(commits).toHaveBeenCalledTimes(drawn);
  });

  it('gives a logo handed to the card while another loads a picture of its own', async () => {
    const view = renderList(<ChannelCard title="Logo" src="http://img.example/first.png" testID="card" />);
    const logo = () => screen.getByTestId('card-logo').querySelector('img') as HTMLImageElement;
    await waitFor(() => expect(logo().getAttribute('src')).toBe('http://img.example/first.png'));
    const first = logo();
    view.rerender(<ChannelCard title="Logo" src="http://img.example/second.png" testID="card" />);
    await waitFor(() => expect(logo().getAttribute('src')).toBe('http://img.example/second.png'));
    // The first picture failing late changes nothing of the second.
    await act(async () => {
      fireEvent.error(first);
    });
    expect(logo()).not.toBe(first);
    expect(logo().getAttribute('src')).toBe('http://img.example/second.png');
    expect(screen.getByTestId('card-logo').classList.contains(LOGO_LOADING)).toBe(true);
  });

  it('starts logos one a frame, at most three loading at once, the next once one has loaded or a moment later, and shows a logo loaded lately again at once', async () => {
    const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // The wait for a logo that does not load runs out when the test says so.
    const realSetTimeout = globalThis.setTimeout;
    const waits: (() => void)[] = [];
    const timers = vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number, ...rest: unknown[]) => {
      if (ms !== 100) return realSetTimeout(run, ms, ...rest);
      waits.push(run);
      return 0;
    }) as typeof setTimeout);
    try {
      const ids = ['p', 'q', 'r', 's', 't'];
      const cardsOf = (list: string[]) => (
        <>
          {list.map((id) => (
            <ChannelCard key={id} title={id} src={`http://img.example/${id}.png`} testID={id} />
          ))}
        </>
      );
      const view = renderList(cardsOf(ids.slice(0, 4)));
      const picture = (id: string) => screen.queryByTestId(`${id}-logo`)?.querySelector('img');
      const started = () => ids.filter((id) => picture(id)?.getAttribute('src')?.startsWith('http:'));
      // One more a frame, up to three; drawing ahead waits while any is on its way.
      for (const count of [1, 2, 3]) {
        await frame();
        expect([started().length, workBeforeDrawingAhead()]).toEqual([count, count]);
      }
      // A card drawn while three load waits too.
      view.rerender(cardsOf(ids));
      await frame();
      await frame();
      expect(started()).toHaveLength(3);
      const loaded = started()[0];
      await act(async () => {
        fireEvent.load(picture(loaded) as Element);
      });
      await frame();
      await frame();
      expect(started()).toHaveLength(4);
      // None of the others loads: once the wait of one is over, the fifth starts all the same.
      await frame();
      expect(started()).toHaveLength(4);
      act(() => waits[1]?.());
      await frame();
      await frame();
      expect(started()).toHaveLength(5);

      view.rerender(<ChannelCard title="again" src={`http://img.example/${loaded}.png`} testID="again" />);
      expect(picture('again')?.getAttribute('src')).toBe(`http://img.example/${loaded}.png`);
    } finally {
      timers.mockRestore();
    }
  });

  it('starts no logo while sketches wait to be made full', async () => {
    const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    function Sketched({ id }: { id: string }) {
      return <div data-testid={id} data-full={String(useDrawnInFull(id))} />;
    }
    const ids = Array.from({ length: 12 }, (_, i) => `sketch${i}`);
    const card = <ChannelCard key="card" title="Logo" src="http://img.example/waits.png" testID="waits" />;
    const view = renderList(card);
    // Drawn in the same task as the card: nothing has started its logo yet.
    drawnAsSketches(() =>
      view.rerender(
        <>
          {card}
          {ids.map((id) => (
            <Sketched key={id} id={id} />
          ))}
        </>,
      ),
    );
    const waiting = () => ids.filter((id) => screen.getByTestId(id).dataset.full === 'false').length;
    const started = () => Boolean(screen.getByTestId('waits-logo').querySelector('img')?.getAttribute('src')?.startsWith('http:'));
    expect(waiting()).toBe(ids.length);
    // A few sketches are made full a frame; the logo starts only once none waits.
    for (let i = 0; i < 20 && waiting() > 0; i += 1) {
      await frame();
      if (waiting() > 0) expect(started()).toBe(false);
    }
    expect(waiting()).toBe(0);
    await waitFor(() => expect(started()).toBe(true));
  });
});

describe('ChannelsGrid cards', () => {
  const full = (id: string) => screen.queryByTestId(`grid-card-${id}-logo`);

  // A frame draws at most four cards in full, and after the first only within a few
  // milliseconds of it: the clock stands still while the first cards are drawn, or moves 5 ms
  // with each look at it.
  const drawnWithClock = async (step: number) => {
    // A fresh frame, with room for full cards.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    let now = performance.now();
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += step));
    onTestFinished(() => clock.mockRestore());
    const items = cards(8);
    const onPressItem = vi.fn();
    renderList(<ChannelsGrid items={items} onPressItem={onPressItem} testID="grid" />);
    clock.mockRestore();
    return { items, onPressItem };
  };

  it.each([
    ['a still clock', 0, [true, true, true, true, false, false, false, false]],
    ['a clock past the time for more', 5, [true, false, false, false, false, false, false, false]],
  ])('draws a few cards in full at once with %s, the rest as sketches made full a few frames later', async (_name, step, drawn) => {
    const { items } = await drawnWithClock(step);
    expect(items.map((item) => Boolean(full(item.id)))).toEqual(drawn);
    await waitFor(() => expect(items.every((item) => full(item.id))).toBe(true));
  });

  it('draws the cards beyond the first few as pressable sketches of their title until a few frames later', async () => {
    const { items, onPressItem } = await drawnWithClock(0);
    const sketch = screen.getByTestId('grid-card-c6');
    expect([sketch.textContent, sketch.getAttribute('role'), sketch.getAttribute('aria-label')]).toEqual(['Channel c6', 'button', 'Channel c6']);
    await press(sketch);
    expect(onPressItem).toHaveBeenLastCalledWith(items[6]);
    await waitFor(() => expect(items.every((item) => full(item.id))).toBe(true));
    await press(screen.getByTestId('grid-card-c5'));
    expect(onPressItem).toHaveBeenLastCalledWith(items[5]);
  });

  it('keeps a card\'s element, with its name, role and press, when its sketch is made full', async () => {
    const onPressItem = vi.fn();
    const items = cards(8);
    renderList(<ChannelsGrid items={items} onPressItem={onPressItem} testID="grid" />);
    const held = screen.getByTestId('grid-card-c6');
    expect(full('c6')).toBeNull();
    // A press that starts on the sketch and ends on the full card.
    fireEvent.mouseDown(held.firstElementChild as Element);
    await waitFor(() => expect(full('c6')).not.toBeNull());
    fireEvent.mouseUp(held.firstElementChild as Element);
    await press(held);
    expect(onPressItem).toHaveBeenCalledTimes(1);
    expect(onPressItem).toHaveBeenLastCalledWith(items[6]);
    expect(screen.getByTestId('grid-card-c6')).toBe(held);
    expect(held.contains(full('c6'))).toBe(true);
    expect([held.getAttribute('role'), held.getAttribute('aria-label'), held.tabIndex, held.textContent]).toEqual(['button', 'Channel c6', 0, 'Channel c6']);
    // A press on the full card's content reaches the card's handler too.
    await press(screen.getByText('Channel c6'));
    expect(onPressItem).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('presses a focused card with %j released on it, full or sketch', async (key, presses) => {
    const onPressItem = vi.fn();
    const items = cards(8);
    renderList(<ChannelsGrid items={items} onPressItem={onPressItem} testID="grid" />);
    for (const id of ['c1', 'c6']) {
      const card = screen.getByTestId(`grid-card-${id}`);
      card.focus();
      fireEvent.keyDown(card, { key });
      fireEvent.keyUp(card, { key });
      // A key that went down elsewhere does not press it.
      fireEvent.keyUp(card, { key });
    }
    expect(onPressItem.mock.calls).toEqual(presses ? [[items[1]], [items[6]]] : []);
  });

  it('drops the coming upgrade of a card that goes before it comes', async () => {
    const view = renderList(<ChannelsGrid items={cards(4)} testID="grid" />);
    view.rerender(<ChannelsGrid items={cards(2, 'd')} testID="grid" />);
    await waitFor(() => expect(full('d1')).not.toBeNull());
    expect(screen.queryByTestId('grid-card-c0')).toBeNull();
  });

  it('draws new cards as sketches while the list scrolls, and makes them full once it has stopped', async () => {
    const view = renderList(<ChannelsGrid items={cards(4)} testID="grid" />);
    await waitFor(() => expect(full('c3')).not.toBeNull());
    const ids = ['d0', 'd1', 'd2', 'd3'];
    fireEvent.scroll(screen.getByTestId('grid'));
    view.rerender(<ChannelsGrid items={cards(4, 'd')} testID="grid" />);
    for (let i = 0; i < 4; i += 1) {
      expect(ids.map((id) => Boolean(full(id)))).toEqual([false, false, false, false]);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      fireEvent.scroll(screen.getByTestId('grid'));
    }
    expect(screen.getByTestId('grid-card-d2').getAttribute('aria-label')).toBe('Channel d2');
    await waitFor(() => expect(ids.every((id) => full(id))).toBe(true));
  });

  it('lets the pointer through to the rows only once the list has stopped scrolling', async () => {
    renderList(<ChannelsGrid items={cards(4)} testID="grid" />);
    const scroller = screen.getByTestId('grid');
    const content = scroller.firstElementChild as HTMLElement;
    fireEvent.scroll(scroller);
    expect(content.style.pointerEvents).toBe('none');
    await waitFor(() => expect(content.style.pointerEvents).toBe(''));
  });
});

describe('ChannelsScrollView', () => {
  it('hands a pressed card on as a record of id, src and title only, and links its heading', async () => {
    const onPressItem = vi.fn();
    const onPressHeading = vi.fn();
    const items = [{ id: 'a', title: 'Alpha', src: 'http://img.example/a.png', date: 2020 }];
    renderList(<ChannelsScrollView heading="Favorites" items={items} onPressItem={onPressItem} onPressHeading={onPressHeading} />);
    expect(screen.getByText('Favorites')).toBeTruthy();
    await press(screen.getByText('ALL'));
    expect(onPressHeading).toHaveBeenCalledTimes(1);
    await press(screen.getByTestId('channels-row-card-a'));
    expect(onPressItem).toHaveBeenCalledWith({ id: 'a', src: 'http://img.example/a.png', title: 'Alpha' });
  });
});

describe('ChannelsScreen', () => {
  it('titles its tabs in capitals and wires the app bar actions', async () => {
    const actions = { onPressMenu: vi.fn(), onPressSearch: vi.fn(), onPressFilter: vi.fn() };
    renderList(<ChannelsScreen items={cards(3)} {...actions} />);
    expect(screen.getByText('Television')).toBeTruthy();
    expect(tabLabels()).toEqual(['ALL', 'FAVORITES', 'RECENT']);
    await press(screen.getByTestId('appbar-action-menu'));
    await press(screen.getByTestId('appbar-action-search'));
    await press(screen.getByTestId('appbar-action-filter-list'));
    for (const fn of Object.values(actions)) expect(fn).toHaveBeenCalledTimes(1);
  });

  it('returns to its initial tab on every focus; a tab chosen by hand lasts until then', async () => {
    const view = renderList(<ChannelsScreen items={cards(2)} recentItems={cards(1, 'r')} initTabIndex={2} isFocused />);
    expect(selectedTab()).toBe(2);
    await press(screen.getAllByRole('tab')[0]);
    expect(selectedTab()).toBe(0);
    view.rerender(<ChannelsScreen items={cards(2)} recentItems={cards(1, 'r')} initTabIndex={2} isFocused={false} />);
    expect(selectedTab()).toBe(0);
    view.rerender(<ChannelsScreen items={cards(2)} recentItems={cards(1, 'r')} initTabIndex={2} isFocused />);
    expect(selectedTab()).toBe(2);
  });

  it('hands the pressed card of a tab to onPressItem', async () => {
    const onPressItem = vi.fn();
    const items = cards(2);
    renderList(<ChannelsScreen items={items} onPressItem={onPressItem} />);
    await press(screen.getByTestId('channels-grid-all-card-c1'));
    expect(onPressItem).toHaveBeenCalledWith(items[1]);
  });
});

describe('ChannelsSearchScreen', () => {
  it('reports every edit, shows the given text, and leaves by its icon', async () => {
    const onChangeSearch = vi.fn();
    const onBack = vi.fn();
    renderList(<ChannelsSearchScreen search="news" onChangeSearch={onChangeSearch} onBack={onBack} items={cards(2)} />);
    const input = screen.getByTestId('channels-search-bar') as HTMLInputElement;
    expect(input.value).toBe('news');
    expect(input.getAttribute('placeholder')).toBe('Start typing for searching.');
    await act(async () => {
      fireEvent.change(input, { target: { value: 'news 2' } });
    });
    expect(onChangeSearch).toHaveBeenCalledWith('news 2');
    await press(screen.getByTestId('channels-search-bar-icon'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('channels-search-grid-card-c0')).toBeTruthy();
  });
});

describe('ChannelsFiltersScreen', () => {
  const group = (overrides: Partial<FilterGroup> = {}): FilterGroup => ({
    id: 'genre-group',
    title: 'Genre',
    items: [
      { _id: 'g1', title: 'News', selected: true },
      { _id: 'g2', commonName: 'Sport', name: 'sport-name', disabled: true },
      { _id: 'g3', name: 'Kids' },
    ],
    ...overrides,
  });

  it('labels options by title, else common name, else name, and leaves out empty groups', () => {
    renderList(<ChannelsFiltersScreen filters={[group(), { id: 'empty', title: 'Language', items: [] }]} />);
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Genre')).toBeTruthy();
    expect(screen.queryByText('Language')).toBeNull();
    for (const label of ['News', 'Sport', 'Kids']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('hands each option press its state before the press; a disabled option stays pressable', async () => {
    const onPress = vi.fn();
    renderList(<ChannelsFiltersScreen filters={[group({ onPress })]} />);
    await press(screen.getByText('News'));
    await press(screen.getByText('Sport'));
    await press(screen.getByText('Kids'));
    expect(onPress.mock.calls.map(([arg]) => arg)).toEqual([
      { selected: true, _id: 'g1' },
      { selected: false, _id: 'g2' },
      { selected: false, _id: 'g3' },
    ]);
  });

  it('marks the selected sort choice and reports the one pressed', async () => {
    const onValueChange = vi.fn();
    const sort = { title: 'Sort', selected: 'number', onValueChange, items: [{ value: 'number', title: 'By Number' }, { value: 'title', title: 'By Title' }] };
    renderList(<ChannelsFiltersScreen sort={sort} />);
    expect(screen.getByTestId('filters-sort-number').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('filters-sort-title').getAttribute('aria-checked')).toBe('false');
    await press(screen.getByText('By Title'));
    expect(onValueChange).toHaveBeenCalledWith('title');
  });

  it('resets from its menu, which then closes; a tap outside closes it too', async () => {
    const onResetFilters = vi.fn();
    renderList(<ChannelsFiltersScreen onResetFilters={onResetFilters} />);
    expect(screen.queryByText('Reset')).toBeNull();
    await press(screen.getByTestId('appbar-action-more-vert'));
    await press(screen.getByText('Reset'));
    expect(onResetFilters).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Reset')).toBeNull();
    await press(screen.getByTestId('appbar-action-more-vert'));
    await press(screen.getByTestId('filters-menu-backdrop'));
    expect(screen.queryByText('Reset')).toBeNull();
    expect(onResetFilters).toHaveBeenCalledTimes(1);
  });
});
