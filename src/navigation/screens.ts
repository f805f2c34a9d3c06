// The containers behind the routes. A feature replaces its placeholder line with its own container.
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
export { ChannelDetailContainer } from 'src/containers/ChannelDetailContainer';
export { CatchupDetailContainer } from 'src/containers/CatchupDetailContainer';
export { MoviesContainer } from 'src/containers/MoviesContainer';
export const MovieFiltersContainer = MovieFiltersScreenContainer as ScreenComponent;
export { MovieDetailContainer } from 'src/containers/MovieDetailContainer';
export { MoviesSearchContainer } from 'src/containers/MoviesSearchContainer';
export { TVShowsContainer } from 'src/containers/TVShowsContainer';
export const TVShowsFiltersContainer = TVShowsFiltersScreenContainer as ScreenComponent;
export { TVShowsSearchContainer } from 'src/containers/TVShowsSearchContainer';
export { TVShowDetailContainer } from 'src/containers/TVShowDetailContainer';
export { TVShowSeasonDetailContainer } from 'src/containers/TVShowSeasonDetailContainer';
export { TVShowEpisodeDetailContainer } from 'src/containers/TVShowEpisodeDetailContainer';
