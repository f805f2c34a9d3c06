export { ChannelsContainer as default, ChannelsContainer, FILTERS_SETTLE_MS, type ChannelsContainerProps } from './ChannelsContainer';
export { FiltersContainer } from '../FiltersContainer';
