import { AuthLoadingScreen } from 'src/screens/AuthLoadingScreen';
import { createDrawerNavigator, createStackNavigator, createSwitchNavigator } from './createNavigators';
import { getThemedHeaderNavigationOptions } from './getThemedHeaderNavigationOptions';
import {
  CatalogueScreen,
  CatchupDetailContainer,
  ChannelDetailContainer,
  ChannelsContainer,
  ChannelsSearchContainer,
  DrawerContainer,
  FiltersContainer,
  GeoblockContainer,
  HomeContainer,
  LoginScreen,
  MovieDetailContainer,
  MovieFiltersContainer,
  MoviesContainer,
  MoviesSearchContainer,
  ProfileContainer,
  QRCodeLoginScreen,
  SecretDevScreen,
  SubscriptionsContainer,
  SupportContainer,
  TVShowDetailContainer,
  TVShowEpisodeDetailContainer,
  TVShowSeasonDetailContainer,
  TVShowsContainer,
  TVShowsFiltersContainer,
  TVShowsSearchContainer,
  drawerOptions,
} from './screens';
import type { NavigationOptionsConfig } from './types';

export const RouteNames = {
  App: 'App',
  Root: 'Root',
  Catalogue: 'Catalogue',
  Auth: 'Auth',
  Login: 'Login',
  Support: 'Support',
  Camera: 'Camera',
  AuthLoading: 'AuthLoading',
  Geoblock: 'Geoblock',
  Profile: 'Profile',
  Main: 'Main',
  ChannelsFavorites: 'ChannelsFavorites',
  Channels: 'Channels',
  Movies: 'Movies',
  TVShows: 'TVShows',
  ChannelsRecent: 'ChannelsRecent',
  DevScreen: 'DevScreen',
  ChannelsExtra: 'ChannelsExtra',
  ChannelsFilters: 'ChannelsFilters',
  ChannelsSearch: 'ChannelsSearch',
  ChannelDetail: 'ChannelDetail',
  CatchupDetail: 'CatchupDetail',
  MoviesExtra: 'MoviesExtra',
  MoviesFilters: 'MoviesFilters',
  MovieDetail: 'MovieDetail',
  MoviesSearch: 'MoviesSearch',
  TVShowsExtra: 'TVShowsExtra',
  TVShowsFilters: 'TVShowsFilters',
  TVShowsSearch: 'TVShowsSearch',
  TVShowDetailStack: 'TVShowDetailStack',
  TVShowDetail: 'TVShowDetail',
  TVShowSeasonDetail: 'TVShowSeasonDetail',
  TVShowEpisodeDetail: 'TVShowEpisodeDetail',
  Subscriptions: 'Subscriptions',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

const themedHeader: NavigationOptionsConfig = ({ screenProps }) => getThemedHeaderNavigationOptions(screenProps.theme.styledTheme);

export const ProfileStack = createStackNavigator(
  { Profile: { screen: ProfileContainer, navigationOptions: { header: null } } },
  { mode: 'card', headerMode: 'float', defaultNavigationOptions: themedHeader },
  'ProfileStack',
);

const ChannelsExtra = createSwitchNavigator(
  {
    ChannelsFilters: FiltersContainer,
    ChannelsSearch: ChannelsSearchContainer,
    ChannelDetail: ChannelDetailContainer,
    CatchupDetail: CatchupDetailContainer,
  },
  { initialRouteName: 'ChannelsFilters' },
  'ChannelsExtra',
);

export const ChannelsStack = createStackNavigator(
  { Channels: ChannelsContainer, ChannelsExtra },
  { mode: 'modal', headerMode: 'none' },
  'ChannelsStack',
);

const MoviesExtra = createSwitchNavigator(
  { MoviesFilters: MovieFiltersContainer, MovieDetail: MovieDetailContainer, MoviesSearch: MoviesSearchContainer },
  { initialRouteName: 'MoviesFilters' },
  'MoviesExtra',
);

export const MoviesStack = createStackNavigator(
  { Movies: MoviesContainer, MoviesExtra },
  { mode: 'modal', headerMode: 'none', defaultNavigationOptions: themedHeader },
  'MoviesStack',
);

const TVShowsExtra = createSwitchNavigator(
  { TVShowsFilters: TVShowsFiltersContainer, TVShowsSearch: TVShowsSearchContainer },
  { initialRouteName: 'TVShowsFilters' },
  'TVShowsExtra',
);

const TVShowDetailStack = createStackNavigator(
  {
    TVShowDetail: TVShowDetailContainer,
    TVShowSeasonDetail: TVShowSeasonDetailContainer,
    TVShowEpisodeDetail: TVShowEpisodeDetailContainer,
  },
  { mode: 'card', headerMode: 'none', defaultNavigationOptions: themedHeader },
  'TVShowDetailStack',
);

export const TVShowsStack = createStackNavigator(
  { TVShows: TVShowsContainer, TVShowsExtra, TVShowDetailStack },
  { mode: 'modal', headerMode: 'none', defaultNavigationOptions: themedHeader },
  'TVShowsStack',
);

/** The subscriptions entry of the drawer menu. */
export const SubscriptionsDrawerEntry = {
  routeName: RouteNames.Subscriptions,
  screen: SubscriptionsContainer,
  navigationOptions: drawerOptions('subscriptions', 'subscriptions'),
};

export const MainStack = createDrawerNavigator(
  {
    Profile: { screen: ProfileStack, navigationOptions: drawerOptions('profile', 'person') },
    Main: HomeContainer,
    ChannelsFavorites: { screen: ChannelsContainer, props: { initTabIndex: 1 }, navigationOptions: drawerOptions('favorites', 'star') },
    Channels: { screen: ChannelsStack, navigationOptions: drawerOptions('television', 'live-tv') },
    Movies: { screen: MoviesStack, navigationOptions: drawerOptions('movies', 'movie') },
    TVShows: { screen: TVShowsStack, navigationOptions: drawerOptions('shows', 'tv') },
    ChannelsRecent: { screen: ChannelsContainer, props: { initTabIndex: 2 }, navigationOptions: drawerOptions('recent', 'history') },
    Subscriptions: { screen: SubscriptionsDrawerEntry.screen, navigationOptions: SubscriptionsDrawerEntry.navigationOptions },
    Support: { screen: SupportContainer, navigationOptions: drawerOptions('support', 'live-help') },
    DevScreen: SecretDevScreen,
  },
  { initialRouteName: 'Main', contentComponent: DrawerContainer },
  'MainStack',
);

export const AppStack = createStackNavigator(
  { Root: MainStack, Catalogue: CatalogueScreen },
  { mode: 'modal', headerMode: 'none' },
  'AppStack',
);

export const AuthStack = createStackNavigator(
  { Login: LoginScreen, Support: SupportContainer, Camera: QRCodeLoginScreen },
  { mode: 'card', headerMode: 'none', initialRouteName: 'Login' },
  'AuthStack',
);

export const RootNavigator = createSwitchNavigator(
  { App: AppStack, Auth: AuthStack, AuthLoading: AuthLoadingScreen, Geoblock: GeoblockContainer },
  { initialRouteName: 'AuthLoading' },
  'RootNavigator',
);
