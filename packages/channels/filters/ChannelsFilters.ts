/*
 * Creates the channel filters' state with a single createFiltersState call and exports its parts
 * under channel names, so the reducer, context, provider and hook belong together.
 */
import { createFiltersState } from 'packages/common';

const channels = createFiltersState('ChannelsFilters', { genre: [], country: [], category: [], language: [] }, 'number');

export const DEFAULT_FILTERS = channels.DEFAULT_FILTERS;
export const DEFAULT_SORT_BY = channels.DEFAULT_SORT_BY;
export const DEFAULT_STATE = channels.DEFAULT_STATE;
export const channelsFiltersReducer = channels.reducer;
export const ChannelsFiltersContext = channels.Context;
export const ChannelsFiltersProvider = channels.Provider;
export const useChannelsFilters = channels.useFilters;
