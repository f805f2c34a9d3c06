import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { favoriteChannel } from 'app-channels';
import { ThemeProvider, QuenbyTheme } from 'packages/themes';
import { AppProviders, channel, fakeNavigation, idOf, screenArgs, succeed, testStore } from '../liveScreensTestUtils';

const started = vi.hoisted(() => ({ count: 0, ready: [] as unknown[] }));
vi.mock('app-core', async (original) => ({
  ...(await original<typeof import('app-core')>()),
  initApp: (storeReady?: Promise<unknown>) => {
    started.count += 1;
    started.ready.push(storeReady);
    return { type: 'test/INIT_APP' };
  },
}));

const { HomeContainer } = await import('./HomeContainer');

const press = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
};

function renderHome(theme = QuenbyTheme) {
  const store = testStore();
  const navigation = fakeNavigation();
  const view = render(
    <ThemeProvider.Provider value={theme}>
      <AppProviders store={store}>
        <HomeContainer {...screenArgs(navigation)} />
      </AppProviders>
    </ThemeProvider.Provider>,
  );
  return { store, navigation, view };
}

beforeEach(() => {
  started.count = 0;
  started.ready = [];
});

describe('HomeContainer', () => {
  it('starts the post-sign-in loading each time the main sequence succeeds while it is shown', async () => {
    const { store } = renderHome();
    expect(started.count).toBe(0);
    await act(async () => {
      store.dispatch({ type: 'main/INIT_SUCCESS', payload: {} });
    });
    await waitFor(() => expect(started.count).toBe(1));
    await act(async () => {
      store.dispatch({ type: 'main/INIT_LOADING' });
    });
    await act(async () => {
      store.dispatch({ type: 'main/INIT_SUCCESS', payload: {} });
    });
    await waitFor(() => expect(started.count).toBe(2));
  });

  it('starts the loading once for a success superseded by a new run before it began', async () => {
    const { store } = renderHome();
    await act(async () => {
      store.dispatch({ type: 'main/INIT_SUCCESS', payload: {} });
      store.dispatch({ type: 'main/INIT_LOADING' });
      store.dispatch({ type: 'main/INIT_SUCCESS', payload: {} });
    });
    await waitFor(() => expect(started.count).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started.count).toBe(1);
  });

  it('passes the post-sign-in loading the fetch of the lists and their slices, which its second stage waits for', async () => {
    const { store } = renderHome();
    await act(async () => {
      store.dispatch({ type: 'main/INIT_SUCCESS', payload: {} });
    });
    await waitFor(() => expect(started.count).toBe(1));
    expect(started.ready[0]).toBeInstanceOf(Promise);
    await expect(started.ready[0]).resolves.toMatchObject({ getPopular: expect.any(Function) });
    // The app's store now holds the home screen's slices.
    const { store: appStore } = await import('src/store');
    expect(appStore.getState()).toHaveProperty('channels');
    expect(appStore.getState()).toHaveProperty('moviePopular');
  });

  it('shows only the rows that have cards, and each row leads on', async () => {
    const { store, navigation } = renderHome();
    expect(screen.queryByTestId('home-favorite-channels')).toBeNull();
    expect(screen.queryByTestId('promo-slider')).toBeNull();
    // The rows' lists come as the post-sign-in loading starts.
    await act(async () => {
      store.dispatch({ type: 'main/INIT_SUCCESS', payload: {} });
    });
    await waitFor(() => expect(started.count).toBe(1));
    await act(async () => {
      await started.ready[0];
    });
    await act(async () => {
      succeed(store, 'channels/FETCH_CHANNELS', [channel(1), channel(2)]);
      store.dispatch(favoriteChannel(idOf(2)));
    });
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByText('Recommended TV Channels')).toBeTruthy();
    expect(screen.queryByText('Popular Movies')).toBeNull();

    await press(screen.getByTestId('home-favorite-channels-all'));
    await press(screen.getByTestId('home-popular-channels-all'));
    await press(screen.getByTestId(`home-favorite-channels-card-${idOf(2)}`));
    expect(navigation.navigate.mock.calls).toEqual([
      ['ChannelsFavorites', { tab: 'favorites' }],
      ['Channels', { tab: 'all' }],
      ['ChannelDetail', { id: idOf(2), title: 'Channel 2', src: '/logo/2.png' }],
    ]);
  });

  it.each([
    [undefined, '20'],
    [{}, '20'],
    [{ logoHeight: 30 }, '30'],
  ])('draws the logo with extra %j at height %s', (extra, height) => {
    renderHome({ ...QuenbyTheme, extra } as typeof QuenbyTheme);
    const svg = screen.getByTestId('home-logo').querySelector('svg');
    expect(svg?.getAttribute('height')).toBe(height);
  });
});
