// The containers behind the routes. A feature replaces its placeholder line with its own container.
import { createPlaceholderScreen } from 'src/screens/PlaceholderScreen';
import { HomeContainer as HomeScreenContainer } from 'src/containers/HomeContainer';
import ChannelsListContainer from 'src/containers/ChannelsContainer';
import { FiltersContainer as ChannelFiltersContainer, MovieFiltersContainer as MovieFiltersScreenContainer, TVShowsFiltersContainer as TVShowsFiltersScreenContainer } from 'src/containers/FiltersContainer';
import ChannelsSearchScreenContainer from 'src/containers/ChannelsSearchContainer';
import ProfileScreenContainer from 'src/containers/ProfileContainer';
import SubscriptionsScreenContainer from 'src/containers/SubscriptionsContainer';
import type { ScreenComponent } from './types';

export { drawerOptions } from './drawerOptions';

export const HomeContainer = HomeScreenContainer;
export const ProfileContainer = ProfileScreenContainer as ScreenComponent;
export const SubscriptionsContainer = SubscriptionsScreenContainer as ScreenComponent;
export const ChannelsContainer = ChannelsListContainer as ScreenComponent;
export const FiltersContainer = ChannelFiltersContainer as ScreenComponent;
export const ChannelsSearchContainer = ChannelsSearchScreenContainer as ScreenComponent;
export const ChannelDetailContainer = createPlaceholderScreen('ChannelDetailContainer');
export const CatchupDetailContainer = createPlaceholderScreen('CatchupDetailContainer');
export { MoviesContainer } from 'src/containers/MoviesContainer';
export const MovieFiltersContainer = MovieFiltersScreenContainer as ScreenComponent;
export { MovieDetailContainer } from 'src/containers/MovieDetailContainer';
export { MoviesSearchContainer } from 'src/containers/MoviesSearchContainer';
export const TVShowsContainer = createPlaceholderScreen('TVShowsContainer');
export const TVShowsFiltersContainer = TVShowsFiltersScreenContainer as ScreenComponent;
export const TVShowsSearchContainer = createPlaceholderScreen('TVShowsSearchContainer');
export const TVShowDetailContainer = createPlaceholderScreen('TVShowDetailContainer');
export const TVShowSeasonDetailContainer = createPlaceholderScreen('TVShowSeasonDetailContainer');
export const TVShowEpisodeDetailContainer = createPlaceholderScreen('TVShowEpisodeDetailContainer');
