import React from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore, type Reducer } from 'redux';
import type { FiltersState } from 'packages/common';
import { MoviesFiltersProvider, useMoviesFilters } from 'packages/movies';
import { InitConfigContainer } from './InitConfigContainer';

type State = { config: { data: Record<string, unknown> } };
const reducer: Reducer<State> = (state = { config: { data: {} } }, action) =>
  action.type === 'test/CONFIG' ? { config: { data: (action as { data?: Record<string, unknown> }).data ?? {} } } : state;

const withSort = (sort?: string) => ({ api: {}, ui: { movies: { catalog: sort === undefined ? {} : { sort } } } });

function setup() {
  const store = createStore(reducer);
  let filters: FiltersState | undefined;
  let dispatch: ReturnType<typeof useMoviesFilters>[1] | undefined;
  function Probe() {
    [filters, dispatch] = useMoviesFilters();
    return null;
  }
  render(
    <Provider store={store}>
      <MoviesFiltersProvider>
        <InitConfigContainer>
          <Probe />
        </InitConfigContainer>
      </MoviesFiltersProvider>
    </Provider>,
  );
  const config = (data: Record<string, unknown>) => act(() => void store.dispatch({ type: 'test/CONFIG', data }));
  return { config, sortBy: () => filters?.sortBy, choose: (value: string) => act(() => dispatch!({ type: 'sortBy', payload: { value } })) };
}

describe('InitConfigContainer', () => {
  it('sets the movie sort key from every arrival of the configuration value, over the viewer’s choice', () => {
    const { config, sortBy, choose } = setup();
    expect(sortBy()).toBe('rating');
    config(withSort('-created'));
    expect(sortBy()).toBe('-created');
    choose('title');
    // "Reload" empties the configuration, then it arrives again with the same value.
    config({});
    expect(sortBy()).toBe('title');
    config(withSort('-created'));
    expect(sortBy()).toBe('-created');
  });

  it('leaves the sort key alone when the configuration has no value', () => {
    const { config, sortBy } = setup();
    config(withSort());
    config(withSort(''));
    expect(sortBy()).toBe('rating');
  });
});
