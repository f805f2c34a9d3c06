import React, { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

export type FiltersRecord = Record<string, string[]>;

export interface FiltersState {
  filters: FiltersRecord;
  sortBy: string;
  search: string;
}

export type FiltersAction =
  | { type: 'reset' }
  | { type: 'addFilter'; payload: { filterName: string; _id: string } }
  | { type: 'removeFilter'; payload: { filterName: string; _id: string } }
  | { type: 'sortBy'; payload: { value: string } }
  | { type: 'search'; payload: { value: string } };

export type FiltersContextValue = [FiltersState, Dispatch<FiltersAction>];

export interface FiltersProviderProps {
  children?: ReactNode;
  initialState?: FiltersState;
}

const freshState = (filters: FiltersRecord, sortBy: string): FiltersState => ({
  filters: Object.fromEntries(Object.keys(filters).map((name) => [name, []])),
  sortBy,
  search: '',
});

/** The reducer shared by the list filter states; `defaults` is what "reset" returns to. */
export function createFiltersReducer(defaultFilters: FiltersRecord, defaultSortBy: string) {
  return function filtersReducer(state: FiltersState, action: FiltersAction): FiltersState {
    switch (action.type) {
      case 'reset':
        return freshState(defaultFilters, defaultSortBy);
      case 'addFilter': {
        const { filterName, _id } = action.payload;
        return { ...state, filters: { ...state.filters, [filterName]: [...(state.filters[filterName] ?? []), _id] } };
      }
      case 'removeFilter': {
        const { filterName, _id } = action.payload;
        const list = state.filters[filterName];
        if (!list) return state;
        return { ...state, filters: { ...state.filters, [filterName]: list.filter((id) => id !== _id) } };
      }
      case 'sortBy':
        return { ...state, sortBy: action.payload.value };
      case 'search':
        return { ...state, search: action.payload.value };
      default:
        throw new Error(`Action type ${(action as { type?: unknown }).type} not supporting`);
    }
  };
}

/** One member of the list filter family: its defaults, reducer, context, provider and access hook. */
export function createFiltersState(name: string, defaultFilters: FiltersRecord, defaultSortBy: string) {
  const DEFAULT_FILTERS = Object.freeze(freshState(defaultFilters, defaultSortBy).filters) as FiltersRecord;
  const DEFAULT_SORT_BY = defaultSortBy;
  const DEFAULT_STATE: FiltersState = Object.freeze({ filters: DEFAULT_FILTERS, sortBy: DEFAULT_SORT_BY, search: '' });
  const reducer = createFiltersReducer(DEFAULT_FILTERS, DEFAULT_SORT_BY);
  const Context = createContext<FiltersContextValue>([DEFAULT_STATE, () => undefined]);
  Context.displayName = name;

  function Provider({ children, initialState = DEFAULT_STATE }: FiltersProviderProps) {
    const value = useReducer(reducer, initialState);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  const useFilters = () => useContext(Context);

  return { DEFAULT_FILTERS, DEFAULT_SORT_BY, DEFAULT_STATE, reducer, Context, Provider, useFilters };
}
