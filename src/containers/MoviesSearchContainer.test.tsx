import React, { useEffect } from 'react';
import { act, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Store } from 'redux';
import { rootReducer } from 'src/store/rootReducer';
import { middlewareStages } from 'src/store/middleware';
import { MoviesFiltersProvider, useMoviesFilters, type FiltersAction } from 'packages/movies';
import { renderWithProviders } from 'packages/components/src/VideoPlayer/playerTestUtils';
import { MoviesSearchContainer } from './MoviesSearchContainer';

// The creator records each search and answers nothing: the test answers itself.
const sent = vi.hoisted(() => ({ searches: [] as unknown[] }));
vi.mock('app-movies', async (importOriginal) => {
  const actual = await importOriginal<typeof import('app-movies')>();
  return {
    ...actual,
    searchFetchMovies: (text: unknown) => {
      sent.searches.push(text);
      return { type: 'movies/FETCH_SEARCH_MOVIES_LOADING' };
    },
  };
});

let filters: (action: FiltersAction) => void = () => undefined;
function FiltersHandle() {
  const [, dispatch] = useMoviesFilters();
  useEffect(() => {
    filters = dispatch;
  }, [dispatch]);
  return null;
}

const type = (value: string) => act(() => filters({ type: 'search', payload: { value } }));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shownCards = () => screen.queryAllByTestId(/^movies-search-grid-card-[^-]+$/).length;

function setup() {
  const store = createStore(rootReducer, applyMiddleware(...middlewareStages)) as Store;
  store.dispatch({ type: 'customer/FETCH_CUSTOMER_SUCCESS', payload: { ok: true, status: 200, data: { services: [] } } });
  renderWithProviders(
    <Provider store={store}>
      <MoviesFiltersProvider>
        <FiltersHandle />
        <MoviesSearchContainer navigation={{ navigate: vi.fn() } as never} route={{ key: 'MoviesSearch', name: 'MoviesSearch' }} screenProps={{} as never} />
      </MoviesFiltersProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  sent.searches = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('MoviesSearchContainer', () => {
  it('searches 500 ms after the typing stops, sends nothing for a text erased in time, and shows no held results for an empty text', () => {
    const store = setup();
    expect(sent.searches).toEqual([]);

    type('ga');
    wait(300);
    type('');
    wait(1000);
    expect(sent.searches).toEqual([]);

    type('gar');
    wait(499);
    expect(sent.searches).toEqual([]);
    wait(1);
    expect(sent.searches).toEqual(['gar']);

    act(() => {
      store.dispatch({
        type: 'movies/FETCH_SEARCH_MOVIES_SUCCESS',
        payload: { ok: true, status: 200, data: [{ _id: 'm1', title: 'Garden', posters: [] }] },
        meta: { resetData: true, contentApi: '' },
      });
    });
    expect(shownCards()).toBe(1);

    type('');
    wait(500);
    expect(shownCards()).toBe(0);
    expect(sent.searches).toEqual(['gar']);
  });
});
