import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { favoriteChannel, recentWatchedChannel } from 'app-channels';
import { ChannelsContainer } from './ChannelsContainer';
import { FiltersContainer, MovieFiltersContainer, TVShowsFiltersContainer } from './FiltersContainer';
import { ChannelsSearchContainer } from './ChannelsSearchContainer';
import { AppProviders, channel, fakeNavigation, idOf, screenArgs, succeed, testStore, type TestStore } from './liveScreensTestUtils';

const press = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
const wait = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};
const cardIds = (grid: string) =>
  Array.from(document.querySelectorAll(`[data-testid^="${grid}-card-"]`))
    .map((el) => el.getAttribute('data-testid')!.slice(`${grid}-card-`.length))
    .filter((id) => !id.endsWith('-logo'));
const checked = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked');

const G1 = 'a1'.padStart(24, '0');
const G2 = 'a2'.padStart(24, '0');
const C1 = 'c1'.padStart(24, '0');
const C_UNUSED = 'c9'.padStart(24, '0');

function loadChannels(store: TestStore) {
  succeed(store, 'channels/FETCH_CHANNELS', [
    channel(3, { genres: [G1], categories: [C1], title: 'Gamma' }),
    channel(1, { genres: [G2], title: 'Alpha' }),
    channel(2, { genres: [G1], title: 'Beta' }),
  ]);
  succeed(store, 'channels/FETCH_GENRES', [
    { _id: G1, title: 'News' },
    { _id: G2, title: 'Sport' },
  ]);
  succeed(store, 'channels/FETCH_CATEGORIES', [
    { _id: C1, title: 'Local' },
    { _id: C_UNUSED, title: 'Unused' },
  ]);
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('channel list with its filter screen', () => {
  function renderPair() {
    const store = testStore();
    loadChannels(store);
    store.dispatch(favoriteChannel(idOf(1)));
    store.dispatch(recentWatchedChannel(idOf(3)));
    const listNavigation = fakeNavigation();
    const filterNavigation = fakeNavigation();
    render(
      <AppProviders store={store}>
        <ChannelsContainer {...screenArgs(listNavigation)} />
        <FiltersContainer {...screenArgs(filterNavigation)} />
      </AppProviders>,
    );
    return { store, listNavigation, filterNavigation };
  }

  it('starts sorted by number with no option ticked, and rebuilds the list once, a second after the last change', async () => {
    renderPair();
    expect(cardIds('channels-grid-all')).toEqual([idOf(1), idOf(2), idOf(3)]);
    expect(checked('filters-sort-number')).toBe('true');
    for (const id of [G1, G2, C1]) expect(checked(`filters-option-${id.endsWith('c1') ? 'category' : 'genre'}-group-${id}`)).toBe('false');

    await press(screen.getByText('By Title'));
    await wait(400);
    await press(screen.getByText('News'));
    await wait(400);
    await press(screen.getByText('Local'));
    expect(checked('filters-sort-title')).toBe('true');
    await wait(900);
    expect(cardIds('channels-grid-all')).toEqual([idOf(1), idOf(2), idOf(3)]);
    await wait(200);
    // News and Local: only Gamma has both.
    expect(cardIds('channels-grid-all')).toEqual([idOf(3)]);
  });

  it('draws an option no channel uses as disabled, still ticks it, and keeps the favourite and recent tabs whole', async () => {
    renderPair();
    const unused = screen.getByTestId(`filters-option-category-group-${C_UNUSED}`);
    expect(unused.querySelector('[aria-disabled="true"]')).not.toBeNull();
    await press(screen.getByText('Unused'));
    expect(checked(`filters-option-category-group-${C_UNUSED}`)).toBe('true');
    await wait(1100);
    expect(cardIds('channels-grid-all')).toEqual([]);
    await press(screen.getAllByRole('tab')[1]);
    expect(cardIds('channels-grid-favorites')).toEqual([idOf(1)]);
  });

  it('ticking an option twice removes it again; Reset clears every choice and the sort key', async () => {
    renderPair();
    await press(screen.getByText('Sport'));
    await press(screen.getByText('Sport'));
    expect(checked(`filters-option-genre-group-${G2}`)).toBe('false');
    await press(screen.getByText('News'));
    await press(screen.getByText('By Date'));
    await press(screen.getByTestId('appbar-action-more-vert'));
    await press(await screen.findByText('Reset'));
    expect(checked(`filters-option-genre-group-${G1}`)).toBe('false');
    expect(checked('filters-sort-number')).toBe('true');
  });

  it('leads on: a card opens the channel, the bar to filters, search and the drawer, the filter screen back to the list', async () => {
    const { listNavigation, filterNavigation } = renderPair();
    await press(screen.getByTestId(`channels-grid-all-card-${idOf(2)}`));
    expect(listNavigation.navigate).toHaveBeenCalledWith('ChannelDetail', { id: idOf(2), title: 'Beta', src: `/logo/2.png` });
    await press(screen.getAllByTestId('appbar-action-filter-list')[0]);
    await press(screen.getAllByTestId('appbar-action-search')[0]);
    await press(screen.getAllByTestId('appbar-action-menu')[0]);
    expect(listNavigation.navigate.mock.calls.slice(1).map(([name]) => name)).toEqual(['ChannelsFilters', 'ChannelsSearch']);
    expect(listNavigation.toggleDrawer).toHaveBeenCalledTimes(1);
    await press(screen.getByTestId('appbar-action-expand-more'));
    expect(filterNavigation.navigate).toHaveBeenCalledWith('Channels');
  });
});

describe('movie and TV-show filter screens', () => {
  it.each([
    ['movies', MovieFiltersContainer, 'rating', 'Movies', { rating: 'By Rating', title: 'By Title', year: 'By Year', '-created': 'By Created' }],
    ['TV shows', TVShowsFiltersContainer, 'title', 'TVShows', { rating: 'By Rating', title: 'By Title', year: 'By Year' }],
  ] as const)('%s: sort choices, Reset back to the default sort, back to the list', async (_name, Container, defaultSort, back, choices) => {
    const navigation = fakeNavigation();
    render(
      <AppProviders store={testStore()}>
        <Container {...screenArgs(navigation)} />
      </AppProviders>,
    );
    for (const [value, title] of Object.entries(choices)) expect(screen.getByTestId(`filters-sort-${value}`).textContent).toContain(title);
    expect(document.querySelectorAll('[data-testid^="filters-sort-"][aria-checked]').length).toBe(Object.keys(choices).length);
    expect(checked(`filters-sort-${defaultSort}`)).toBe('true');
    await press(screen.getByText('By Year'));
    expect(checked('filters-sort-year')).toBe('true');
    await press(screen.getByTestId('appbar-action-more-vert'));
    await press(await screen.findByText('Reset'));
    expect(checked(`filters-sort-${defaultSort}`)).toBe('true');
    await press(screen.getByTestId('appbar-action-expand-more'));
    expect(navigation.navigate).toHaveBeenCalledWith(back);
  });
});

describe('channel search', () => {
  function renderSearch() {
    const store = testStore();
    succeed(store, 'channels/FETCH_CHANNELS', [
      channel(12, { title: 'AT&T Sports' }),
      channel(20, { title: 'C+ Kids' }),
      channel(30, { title: '100% Music' }),
      channel(40, { title: 'Cabaret' }),
      channel(112, { title: 'The 1st Show' }),
      channel(50, { title: 'C Kids' }),
    ]);
    const navigation = fakeNavigation();
    render(
      <AppProviders store={store}>
        <ChannelsSearchContainer {...screenArgs(navigation)} />
      </AppProviders>,
    );
    return { navigation, input: screen.getByTestId('channels-search-bar') as HTMLInputElement };
  }
  const type = async (input: HTMLInputElement, text: string) => {
    await act(async () => {
      fireEvent.change(input, { target: { value: text } });
    });
  };

  it.each([
    ['', []],
    ['AT&T', [12]],
    ['+', [20]],
    ['%', [30]],
    ['c kids', [50]],
    ['AB', [40]],
    ['1', [12, 30, 112]],
    [' ', [12, 20, 30, 112, 50]],
  ])('"%s" finds channels %j, in store order', async (text, numbers) => {
    const { input } = renderSearch();
    await type(input, text);
    expect(input.value).toBe(text);
    await wait(300);
    expect(cardIds('channels-search-grid')).toEqual(numbers.map(idOf));
  });

  it('searches 250 ms after the last keystroke, and leads to the channel or back to the list', async () => {
    const { input, navigation } = renderSearch();
    await type(input, 'C');
    await wait(200);
    await type(input, 'Ca');
    await wait(200);
    expect(cardIds('channels-search-grid')).toEqual([]);
    await wait(100);
    expect(cardIds('channels-search-grid')).toEqual([idOf(40)]);
    await press(screen.getByTestId(`channels-search-grid-card-${idOf(40)}`));
    expect(navigation.navigate).toHaveBeenCalledWith('ChannelDetail', { id: idOf(40), title: 'Cabaret', src: '/logo/40.png' });
    await press(screen.getByTestId('channels-search-bar-icon'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Channels');
  });
});
