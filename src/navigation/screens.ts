// The containers behind the routes. A feature replaces its placeholder line with its own container.
import { createPlaceholderScreen } from 'src/screens/PlaceholderScreen';
import { HomePlaceholderScreen } from 'src/screens/HomePlaceholderScreen';
import ProfileScreenContainer from 'src/containers/ProfileContainer';
import SubscriptionsScreenContainer from 'src/containers/SubscriptionsContainer';
import type { ScreenComponent } from './types';

export { drawerOptions } from './drawerOptions';

export const HomeContainer = HomePlaceholderScreen;
export const ProfileContainer = ProfileScreenContainer as ScreenComponent;
export const SubscriptionsContainer = SubscriptionsScreenContainer as ScreenComponent;
export const ChannelsContainer = createPlaceholderScreen('ChannelsContainer');
export const FiltersContainer = createPlaceholderScreen('FiltersContainer');
export const ChannelsSearchContainer = createPlaceholderScreen('ChannelsSearchContainer');
export { ChannelDetailContainer } from 'src/containers/ChannelDetailContainer';
export { CatchupDetailContainer } from 'src/containers/CatchupDetailContainer';
export { MoviesContainer } from 'src/containers/MoviesContainer';
export const MovieFiltersContainer = createPlaceholderScreen('MovieFiltersContainer');
export { MovieDetailContainer } from 'src/containers/MovieDetailContainer';
export { MoviesSearchContainer } from 'src/containers/MoviesSearchContainer';
export { TVShowsContainer } from 'src/containers/TVShowsContainer';
export const TVShowsFiltersContainer = createPlaceholderScreen('TVShowsFiltersContainer');
export { TVShowsSearchContainer } from 'src/containers/TVShowsSearchContainer';
export { TVShowDetailContainer } from 'src/containers/TVShowDetailContainer';
export { TVShowSeasonDetailContainer } from 'src/containers/TVShowSeasonDetailContainer';
export { TVShowEpisodeDetailContainer } from 'src/containers/TVShowEpisodeDetailContainer';
