import React from 'react';
import { act, render } from '@testing-library/react';
import { ChannelsFiltersProvider, DEFAULT_STATE as CHANNELS_DEFAULT, channelsFiltersReducer, useChannelsFilters } from 'packages/channels';
import { DEFAULT_STATE as MOVIES_DEFAULT, moviesFiltersReducer, useMoviesFilters } from 'packages/movies';
import { DEFAULT_STATE as TVSHOWS_DEFAULT, tvshowsFiltersReducer } from 'packages/tvshows';
import type { FiltersAction, FiltersState } from './filtersState';

const run = (reducer: (s: FiltersState, a: FiltersAction) => FiltersState, state: FiltersState, ...actions: FiltersAction[]) =>
  actions.reduce(reducer, state);

describe('list filter states', () => {
  it.each([
    ['channels', CHANNELS_DEFAULT, ['genre', 'country', 'category', 'language'], 'number'],
    ['movies', MOVIES_DEFAULT, ['genres', 'countries', 'categories', 'languages'], 'rating'],
    ['tv shows', TVSHOWS_DEFAULT, ['genres', 'countries', 'categories', 'languages'], 'title'],
  ])('%s start with empty filter lists, their sort key and no search', (_, state, names, sortBy) => {
    expect(state).toEqual({ filters: Object.fromEntries(names.map((n) => [n, []])), sortBy, search: '' });
  });

  it('keeps a repeated id and removes every occurrence at once', () => {
    const add = { type: 'addFilter', payload: { filterName: 'genre', _id: 'g1' } } as const;
    const twice = run(channelsFiltersReducer, CHANNELS_DEFAULT, add, add, { type: 'addFilter', payload: { filterName: 'genre', _id: 'g2' } });
    expect(twice.filters.genre).toEqual(['g1', 'g1', 'g2']);
    expect(run(channelsFiltersReducer, twice, { type: 'removeFilter', payload: { filterName: 'genre', _id: 'g1' } }).filters.genre).toEqual(['g2']);
  });

  it('gives a filter name without a list a new list, and leaves the state alone when removing from one', () => {
    const added = run(moviesFiltersReducer, MOVIES_DEFAULT, { type: 'addFilter', payload: { filterName: 'studios', _id: 's1' } });
    expect(added.filters.studios).toEqual(['s1']);
    expect(run(moviesFiltersReducer, MOVIES_DEFAULT, { type: 'removeFilter', payload: { filterName: 'studios', _id: 's1' } })).toBe(MOVIES_DEFAULT);
  });

  it('shares the parts that did not change', () => {
    const next = run(tvshowsFiltersReducer, TVSHOWS_DEFAULT, { type: 'addFilter', payload: { filterName: 'genres', _id: 'x' } });
    expect(next.filters.countries).toBe(TVSHOWS_DEFAULT.filters.countries);
    expect(run(tvshowsFiltersReducer, next, { type: 'search', payload: { value: 'abc' } }).filters).toBe(next.filters);
  });

  it('resets filters, sort key and search text to a fresh copy of the defaults', () => {
    const changed = run(
      moviesFiltersReducer,
      MOVIES_DEFAULT,
      { type: 'addFilter', payload: { filterName: 'genres', _id: 'g' } },
      { type: 'sortBy', payload: { value: '-created' } },
      { type: 'search', payload: { value: 'star' } },
    );
    const reset = run(moviesFiltersReducer, changed, { type: 'reset' });
    expect(reset).toEqual(MOVIES_DEFAULT);
    expect(reset.filters).not.toBe(MOVIES_DEFAULT.filters);
  });

  it('fails on any other action type', () => {
    expect(() => channelsFiltersReducer(CHANNELS_DEFAULT, { type: 'clear' } as unknown as FiltersAction)).toThrow('Action type clear not supporting');
  });

  it('provides its state to the tree and a do-nothing pair where no provider stands', () => {
    const seen: FiltersState[] = [];
    let dispatch: ((a: FiltersAction) => void) | undefined;
    function Probe() {
      const [state, send] = useChannelsFilters();
      seen.push(state);
      dispatch = send;
      return null;
    }
    render(
      <ChannelsFiltersProvider>
        <Probe />
      </ChannelsFiltersProvider>,
    );
    act(() => dispatch!({ type: 'sortBy', payload: { value: 'name' } }));
    expect(seen.at(-1)?.sortBy).toBe('name');

    let outside: ReturnType<typeof useMoviesFilters> | undefined;
    function Outside() {
      outside = useMoviesFilters();
      return null;
    }
    render(<Outside />);
    expect(outside![0]).toBe(MOVIES_DEFAULT);
    expect(() => outside![1]({ type: 'reset' })).not.toThrow();
  });
});
