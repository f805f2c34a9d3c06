// The code of every screen but the likely first ones (and the video player), by route name. This
// table is fetched with the first of them: the addresses of their files and of what each one
// needs are then out of the first download.
import type { ScreenComponent } from './types';

/**
 * Serves the modules whose screen is the default export. The parameter type requires a `default`
 * member, so a module with named exports alone is rejected by the compiler. The cast turns off any
 * check of what that default is: a value that is no component shows up only when it is drawn.
 */
const screen = (module: { default: unknown }) => module.default as ScreenComponent;

/**
 * Each value is a function, so building the table fetches no screen; `import()` starts when an
 * entry is called, and its promise rejects if the download fails. `satisfies` checks the entries
 * yet keeps their exact keys, so a misspelled route name is a type error, which a plain
 * `Record<string, …>` annotation would let through.
 */
export const laterScreens = {
  ProfileContainer: () => import('src/containers/ProfileContainer').then(screen),
  SubscriptionsContainer: () => import('src/containers/SubscriptionsContainer').then(screen),
  ChannelsContainer: () => import('src/containers/ChannelsContainer').then(screen),
  FiltersContainer: () => import('src/containers/FiltersContainer').then(screen),
  ChannelsSearchContainer: () => import('src/containers/ChannelsSearchContainer').then(screen),
  ChannelDetailContainer: () => import('src/containers/ChannelDetailContainer').then(screen),
  CatchupDetailContainer: () => import('src/containers/CatchupDetailContainer').then(screen),
  MoviesContainer: () => import('src/containers/MoviesContainer').then(screen),
  // Taken by export name, so renaming the component in its module must be matched here.
  MovieFiltersContainer: () =>
    import('src/containers/FiltersContainer/MovieFiltersContainer').then((m) => m.MovieFiltersContainer as ScreenComponent),
  MovieDetailContainer: () => import('src/containers/MovieDetailContainer').then(screen),
  MoviesSearchContainer: () => import('src/containers/MoviesSearchContainer').then(screen),
  TVShowsContainer: () => import('src/containers/TVShowsContainer').then(screen),
  TVShowsFiltersContainer: () =>
    import('src/containers/FiltersContainer/TVShowsFiltersContainer').then((m) => m.TVShowsFiltersContainer as ScreenComponent),
  TVShowsSearchContainer: () => import('src/containers/TVShowsSearchContainer').then(screen),
  TVShowDetailContainer: () => import('src/containers/TVShowDetailContainer').then(screen),
  TVShowSeasonDetailContainer: () => import('src/containers/TVShowSeasonDetailContainer').then(screen),
  TVShowEpisodeDetailContainer: () => import('src/containers/TVShowEpisodeDetailContainer').then(screen),
  // With no cast, `satisfies` really checks that this export fits `ScreenComponent`.
  CatalogueScreen: () => import('src/screens/CatalogueScreen').then((m) => m.CatalogueScreen),
  SecretDevScreen: () => import('src/screens/SecretDevScreen').then((m) => m.SecretDevScreen),
  GeoblockContainer: () => import('src/containers/GeoblockContainer').then(screen),
  SupportContainer: () => import('src/containers/SupportContainer').then(screen),
  QRCodeLoginScreen: () => import('src/screens/auth/QRCodeLoginScreen').then((m) => m.QRCodeLoginScreen as ScreenComponent),
  DrawerContainer: () => import('src/containers/DrawerContainer').then(screen),
} satisfies Record<string, () => Promise<ScreenComponent>>;

/** Makes the video player ready. */
export const prepareVideoPlayer = async () => {
  // Imported inside the function so that loading the table does not bring the player along. The
  // promise settles after both the download and the preparation, and rejects if either fails.
  const { prepareVideoView } = await import('packages/platform/video');
  await prepareVideoView();
};
