import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type UnknownAction } from 'redux';
import { vi } from 'vitest';
import { ListProviders } from 'packages/channels/src/components/listTestUtils';
import { ChannelsFiltersProvider } from 'packages/channels';
import { MoviesFiltersProvider } from 'packages/movies';
import { TVShowsFiltersProvider } from 'packages/tvshows';
import { middlewareStages } from 'src/store/middleware';
import { sliceReducers } from 'src/store/rootReducer';

/** A store of the app's slices, without persistence. */
export function testStore() {
  return createStore(combineReducers(sliceReducers), applyMiddleware(...middlewareStages));
}

export type TestStore = ReturnType<typeof testStore>;

export const succeed = (store: TestStore, type: string, data: unknown, meta: Record<string, unknown> = { contentApi: '' }) =>
  store.dispatch({ type: `${type}_SUCCESS`, payload: { ok: true, status: 200, data }, meta } as UnknownAction);

export function fakeNavigation() {
  return {
    navigate: vi.fn(),
    goBack: vi.fn(),
    toggleDrawer: vi.fn(),
    openDrawer: vi.fn(),
    closeDrawer: vi.fn(),
    canOpenDrawer: () => true,
    canGoBack: () => false,
    isFocused: () => true,
    setParams: vi.fn(),
    getParam: vi.fn(),
    addListener: vi.fn(() => () => undefined),
    dispatch: vi.fn(),
    state: { key: 'test', routeName: 'test' },
  };
}

export const screenArgs = (navigation = fakeNavigation()) => ({
  navigation,
  route: { key: 'test', name: 'test' },
  screenProps: {} as never,
});

export function AppProviders({ store, children }: { store: TestStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <ListProviders>
        <ChannelsFiltersProvider>
          <MoviesFiltersProvider>
            <TVShowsFiltersProvider>{children}</TVShowsFiltersProvider>
          </MoviesFiltersProvider>
        </ChannelsFiltersProvider>
      </ListProviders>
    </Provider>
  );
}

const hex = (n: number) => n.toString(16).padStart(24, '0');

/** A channel record as the middleware sends it. */
export const channel = (n: number, fields: Record<string, unknown> = {}) => ({
  _id: hex(n),
  number: n,
  title: `Channel ${n}`,
  rating: n,
  logos: [{ path: `/logo/${n}.png` }],
  genres: [],
  categories: [],
  countries: [],
  languages: [],
  created: `2020-01-${String(n % 28 + 1).padStart(2, '0')}T00:00:00.000Z`,
  ...fields,
});

export const idOf = hex;
