// The containers behind the routes. Each one's code is fetched when it is first shown (or earlier,
// through `preload`), so the first download holds the shell and the first screen only. Static
// options of a screen are given here: they are needed before its code is there.
import { DrawerView } from './DrawerNavigator';
import { drawerOptions } from './drawerOptions';
import { lazyScreen, preloadAfter, type Preloadable } from './lazyScreen';
import type { ScreenComponent } from './types';
import { addCatalogueSlices } from 'src/store/sliceGroups';

export { drawerOptions } from './drawerOptions';

type Later = typeof import('./laterScreens');
const laterTable = () => import('./laterScreens');
/** A screen whose code is named in the table of later screens, fetched with the first of them. */
const later = (name: keyof Later['laterScreens']) => () => laterTable().then((m) => m.laterScreens[name]());

// A screen's code is taken as there only once the store holds the slices it reads and fills, so
// no selector or request of its meets a missing slice.
const withSlices =
  (add: () => Promise<void>) =>
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    Promise.all([load(), add()]).then(([loaded]) => loaded);
const signedIn = withSlices(addCatalogueSlices);

export const ProfileContainer = lazyScreen('ProfileContainer', signedIn(later('ProfileContainer')));
export const SubscriptionsContainer = lazyScreen('SubscriptionsContainer', signedIn(later('SubscriptionsContainer')));
export const ChannelsContainer = lazyScreen('ChannelsContainer', signedIn(later('ChannelsContainer')));
export const FiltersContainer = lazyScreen('FiltersContainer', signedIn(later('FiltersContainer')));
export const ChannelsSearchContainer = lazyScreen('ChannelsSearchContainer', signedIn(later('ChannelsSearchContainer')));
export const ChannelDetailContainer = lazyScreen('ChannelDetailContainer', signedIn(later('ChannelDetailContainer')));
export const CatchupDetailContainer = lazyScreen('CatchupDetailContainer', signedIn(later('CatchupDetailContainer')));
export const MoviesContainer = lazyScreen('MoviesContainer', signedIn(later('MoviesContainer')));
export const MovieFiltersContainer = lazyScreen('MovieFiltersContainer', signedIn(later('MovieFiltersContainer')));
export const MovieDetailContainer = lazyScreen('MovieDetailContainer', signedIn(later('MovieDetailContainer')));
export const MoviesSearchContainer = lazyScreen('MoviesSearchContainer', signedIn(later('MoviesSearchContainer')));
export const TVShowsContainer = lazyScreen('TVShowsContainer', signedIn(later('TVShowsContainer')));
export const TVShowsFiltersContainer = lazyScreen('TVShowsFiltersContainer', signedIn(later('TVShowsFiltersContainer')));
export const TVShowsSearchContainer = lazyScreen('TVShowsSearchContainer', signedIn(later('TVShowsSearchContainer')));
export const TVShowDetailContainer = lazyScreen('TVShowDetailContainer', signedIn(later('TVShowDetailContainer')));
export const TVShowSeasonDetailContainer = lazyScreen('TVShowSeasonDetailContainer', signedIn(later('TVShowSeasonDetailContainer')));
export const TVShowEpisodeDetailContainer = lazyScreen('TVShowEpisodeDetailContainer', signedIn(later('TVShowEpisodeDetailContainer')));
export const CatalogueScreen = lazyScreen('CatalogueScreen', signedIn(later('CatalogueScreen')));
export const SecretDevScreen = lazyScreen('SecretDevScreen', signedIn(later('SecretDevScreen')));
export const GeoblockContainer = lazyScreen('GeoblockContainer', later('GeoblockContainer'));
export const SupportContainer = lazyScreen('SupportContainer', later('SupportContainer'));
export const QRCodeLoginScreen = lazyScreen('QRCodeLoginScreen', later('QRCodeLoginScreen'));
/** The side menu's content (it reads the account only, a slice of the start): drawn only once the menu first opens. */
export const DrawerContainer = lazyScreen('DrawerContainer', later('DrawerContainer'));

/** The video player, made ready so that the first video starts like a later one. */
const videoPlayer: Preloadable = {
  preload: () => laterTable().then((m) => m.prepareVideoPlayer()),
};

/** What a signed-in viewer reaches from the home screen: readied in idle time once it is up. */
const appScreens: Preloadable[] = [
  videoPlayer,
  DrawerContainer,
  ChannelsContainer,
  ChannelDetailContainer,
  MoviesContainer,
  MovieDetailContainer,
  TVShowsContainer,
  TVShowDetailContainer,
  ProfileContainer,
  SubscriptionsContainer,
  SupportContainer,
  FiltersContainer,
  ChannelsSearchContainer,
  CatchupDetailContainer,
  MovieFiltersContainer,
  MoviesSearchContainer,
  TVShowsFiltersContainer,
  TVShowsSearchContainer,
  TVShowSeasonDetailContainer,
  TVShowEpisodeDetailContainer,
  CatalogueScreen,
];

// The first screen of a signed-in start. It is drawn inside the drawer navigator, whose view
// comes with it; failing to arrive, it does not hold the screen back (the drawer offers its own
// retry). The glyphs it draws need none of the icon font's code. Its first drawing reads no
// catalogue slice: its lists bring their slices as its post-sign-in sequence starts.
const besides = (preload: () => Promise<unknown>) => preload().catch(() => undefined);
export const HomeContainer = lazyScreen(
  'HomeContainer',
  () =>
    Promise.all([import('src/containers/HomeContainer'), besides(DrawerView.preload)]).then(([m]) =>
      preloadAfter(m.HomeContainer, appScreens),
    ),
  drawerOptions('main', 'home'),
);

// The first screen of a signed-out start; what it leads to is fetched once it is up.
export const LoginScreen = lazyScreen('LoginScreen', () =>
  import('src/screens/auth/LoginScreen').then((m) => preloadAfter(m.LoginScreen as ScreenComponent, [SupportContainer, QRCodeLoginScreen, HomeContainer])),
);

/**
 * Fetches the likely first screen during start-up, so the first render draws it at once; a wrong
 * guess costs only its download, and a failed one is retried when the screen is shown.
 */
export const preloadFirstScreen = (signedIn: boolean): Promise<unknown> =>
  (signedIn ? HomeContainer : LoginScreen).preload().catch(() => undefined);
