import React, { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Store } from 'redux';
import { rootReducer } from 'src/store/rootReducer';
import { middlewareStages } from 'src/store/middleware';
import { MoviesFiltersProvider, useMoviesFilters, type FiltersAction } from 'packages/movies';
import { renderWithProviders } from 'packages/components/src/VideoPlayer/playerTestUtils';
import { MoviesContainer } from './MoviesContainer';

// The creators record what the screen asks for and answer nothing: each test answers pages itself.
const sent = vi.hoisted(() => ({ pages: [] as { params: Record<string, unknown>; reset: boolean }[], recent: 0, favorites: 0 }));
vi.mock('app-movies', async (importOriginal) => {
  const actual = await importOriginal<typeof import('app-movies')>();
  return {
    ...actual,
    fetchMovies: (params: Record<string, unknown>, reset?: boolean) => {
      sent.pages.push({ params, reset: reset === true });
      return { type: 'movies/FETCH_LIST_LOADING' };
    },
    fetchRecentMovieByIds: () => {
      sent.recent += 1;
      return { type: 'test/RECENT' };
    },
    fetchFavoriteMovieByIds: () => {
      sent.favorites += 1;
      return { type: 'test/FAVORITES' };
    },
  };
});

const movies = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `m${from + i}`, title: `Movie ${from + i}`, posters: [] }));
const answer = (store: Store, list: unknown[], reset: boolean) =>
  act(() => {
    store.dispatch({ type: 'movies/FETCH_LIST_SUCCESS', payload: { ok: true, status: 200, data: list }, meta: { resetData: reset, contentApi: '' } });
  });

let filters: (action: FiltersAction) => void = () => undefined;
function FiltersHandle() {
  const [, dispatch] = useMoviesFilters();
  useEffect(() => {
    filters = dispatch;
  }, [dispatch]);
  return null;
}

function setup({ customerLoaded = true } = {}) {
  const store = createStore(rootReducer, applyMiddleware(...middlewareStages)) as Store;
  if (customerLoaded) store.dispatch({ type: 'customer/FETCH_CUSTOMER_SUCCESS', payload: { ok: true, status: 200, data: { services: [] } } });
  const navigation = { navigate: vi.fn(), toggleDrawer: vi.fn() };
  const view = renderWithProviders(
    <Provider store={store}>
      <MoviesFiltersProvider>
        <FiltersHandle />
        <MoviesContainer navigation={navigation as never} route={{ key: 'Movies', name: 'Movies' }} screenProps={{} as never} />
      </MoviesFiltersProvider>
    </Provider>,
  );
  return { store, navigation, ...view };
}


beforeEach(() => {
  sent.pages = [];
  sent.recent = 0;
  sent.favorites = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('MoviesContainer', () => {
  it('asks for the first page, the recent and the favourite movies when it shows; switching to all asks for the next page only when one may come', () => {
    const { store } = setup();
    expect(sent.pages).toEqual([{ params: { skip: 0, limit: 50, sort: 'rating' }, reset: true }]);
    expect([sent.recent, sent.favorites]).toEqual([1, 1]);
    // The first page is still on its way: going to all again sends nothing.
    fireEvent.click(screen.getByRole('tab', { name: /FAVORITES/ }));
    fireEvent.click(screen.getByRole('tab', { name: /ALL/ }));
    expect(sent.pages).toHaveLength(1);
    answer(store, movies(0, 50), true);
    fireEvent.click(screen.getByRole('tab', { name: /RECENT/ }));
    expect(sent.pages).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: /ALL/ }));
    expect(sent.pages.at(-1)).toEqual({ params: { skip: 50, limit: 50, sort: 'rating' }, reset: false });
    answer(store, [], false);
    fireEvent.click(screen.getByRole('tab', { name: /FAVORITES/ }));
    fireEvent.click(screen.getByRole('tab', { name: /ALL/ }));
    expect(sent.pages).toHaveLength(2);
  });

  it('three filter changes within a second send one first page, 1000 ms after the last, with the groups joined', () => {
    setup();
    act(() => filters({ type: 'addFilter', payload: { filterName: 'genres', _id: 'g1' } }));
    act(() => vi.advanceTimersByTime(400));
    act(() => filters({ type: 'addFilter', payload: { filterName: 'genres', _id: 'g2' } }));
    act(() => vi.advanceTimersByTime(400));
    act(() => filters({ type: 'addFilter', payload: { filterName: 'languages', _id: 'l1' } }));
    act(() => vi.advanceTimersByTime(999));
    expect(sent.pages).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(sent.pages.at(-1)).toEqual({ params: { skip: 0, limit: 50, sort: 'rating', genres: 'g1,g2', languages: 'l1' }, reset: true });
    act(() => filters({ type: 'sortBy', payload: { value: 'title' } }));
    act(() => vi.advanceTimersByTime(1000));
    expect(sent.pages.at(-1)).toEqual({ params: { skip: 0, limit: 50, sort: 'title', genres: 'g1,g2', languages: 'l1' }, reset: true });
    expect(sent.pages).toHaveLength(3);
  });

  it('fetches the favourites again when a favourite is toggled, and the recent movies only for a new list of ids', () => {
    const { store } = setup();
    act(() => {
      store.dispatch({ type: 'movie/FAVORITE', id: 'm1' });
    });
    expect(sent.favorites).toBe(2);
    act(() => {
      store.dispatch({ type: 'movie/RECENT', progress: { id: 'm1', current: 10 } });
    });
    expect(sent.recent).toBe(2);
    act(() => {
      store.dispatch({ type: 'movie/RECENT', progress: { id: 'm1', current: 40 } });
    });
    expect(sent.recent).toBe(2);
    act(() => {
      store.dispatch({ type: 'movie/RECENT', progress: { id: 'm2', current: 5 } });
    });
    expect(sent.recent).toBe(3);
  });

  it('sends no page before the customer, whose service ids every page carries, has answered', () => {
    const { store } = setup({ customerLoaded: false });
    expect(sent.pages).toEqual([]);
    act(() => {
      store.dispatch({ type: 'customer/FETCH_CUSTOMER_SUCCESS', payload: { ok: true, status: 200, data: { services: [] } } });
    });
    expect(sent.pages).toEqual([{ params: { skip: 0, limit: 50, sort: 'rating' }, reset: true }]);
  });

  it('opens a pressed card, the filters, the search and the drawer', () => {
    const { store, navigation } = setup();
    answer(store, movies(0, 2), true);
    fireEvent.click(screen.getByTestId('movies-grid-all-card-m1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MovieDetail', { id: 'm1', title: 'Movie 1' });
    fireEvent.click(screen.getByTestId('appbar-action-filter-list'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MoviesFilters');
    fireEvent.click(screen.getByTestId('appbar-action-search'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('MoviesSearch');
    fireEvent.click(screen.getByTestId('appbar-action-menu'));
    expect(navigation.toggleDrawer).toHaveBeenCalled();
  });
});
