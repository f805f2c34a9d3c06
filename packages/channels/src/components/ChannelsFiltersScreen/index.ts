export { ChannelsFiltersScreen, labelOf, default } from './ChannelsFiltersScreen';
export type { ChannelsFiltersScreenProps, FilterGroup, FilterOptionItem, FilterSort, SortOption } from './ChannelsFiltersScreen';
