export type { FiltersAction, FiltersContextValue, FiltersProviderProps, FiltersRecord, FiltersState } from 'packages/common';
export {
  ChannelsFiltersContext,
  ChannelsFiltersProvider,
  DEFAULT_FILTERS,
  DEFAULT_SORT_BY,
  DEFAULT_STATE,
  channelsFiltersReducer,
  useChannelsFilters,
} from './ChannelsFilters';
