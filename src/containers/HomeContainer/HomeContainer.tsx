import React, { useCallback, useContext, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { getPromos, initApp, isAppLoading } from 'app-core';
import { loadOnce } from 'common-utils';
import type { CardItem } from 'packages/common';
import { preloadIcons, provideFirstGlyphs } from 'packages/components';
import { ChannelsTabKey } from 'packages/channels';
import { ThemeProvider, provideBuildLogo } from 'packages/themes';
import { drawerOptions } from 'src/navigation/drawerOptions';
import type { AppScreenProps, ScreenComponent } from 'src/navigation/types';
import type { RootState } from 'src/store';
import { sliceGroup } from 'src/store/sliceGroups';
import { HomeScreen, loadHomeRows, type HomeSection } from 'src/screens/HomeScreen';
import type { HomeLists } from './homeLists';

// The screen's bar draws the brand's logo and the menu's glyph: both come with the screen, drawn at once.
provideBuildLogo();
provideFirstGlyphs();

const isMainSuccess = (state: RootState) => Boolean(state.init?.isSuccess);

// The catalogue slices the rows' lists read and the post-sign-in sequence fills.
const addHomeSlices = sliceGroup(() => import('src/store/homeSlices').then((m) => m.homeSlices));
// The rows' lists come with those slices: until both are there, the rows are empty.
let lists: HomeLists | undefined;
/** Fetches the lists' code and adds their slices to the store, once (again after a failure). */
export const loadHomeLists: () => Promise<HomeLists> = loadOnce(() =>
  Promise.all([import('./homeLists'), addHomeSlices()]).then(([m]) => (lists = m.homeLists)),
);
const NONE: readonly never[] = Object.freeze([]);
const noList = (): readonly never[] => NONE;

/** The home screen bound to the store, the theme and navigation; it starts the post-sign-in loading. */
export const HomeContainer: ScreenComponent = function HomeContainer({ navigation }: AppScreenProps) {
  const { t } = useTranslation();
  const { logo, extra } = useContext(ThemeProvider);
  const dispatch = useDispatch() as (action: unknown) => unknown;

  const mainSucceeded = useSelector(isMainSuccess);
  const [shown, setShown] = useState(lists);
  // The rows draw their answers in a render that yields to the browser: an answer that fills a
  // row of cards does not hold the page for the whole drawing. The loading state goes with them,
  // so the spinner leaves only together with what it waited for.
  const loading = useDeferredValue(useSelector(isAppLoading));
  const promos = useDeferredValue(useSelector(getPromos));
  const popularMovies = useDeferredValue(useSelector(shown ? shown.getPopular : noList, shallowEqual));
  const suggested = useDeferredValue(useSelector(shown ? shown.getSuggestedList : noList, shallowEqual));
  const favorites = useDeferredValue(useSelector(shown ? shown.getFavoriteList : noList, shallowEqual));

  // Runs after every success of the main sequence while the screen exists, and at once when it already succeeded.
  useEffect(() => {
    if (!mainSucceeded) return undefined;
    // Started in a task of its own, after the one that shows the screen: sending the requests and
    // drawing what they mark as loading would otherwise lengthen that task. A run of the main
    // sequence begun before then takes over.
    const timer = setTimeout(() => {
      // The rows' code, their lists and the icon font's code come while the requests that fill the
      // rows are under way; the requests whose answers fill the lists' slices wait for those slices.
      // (Fetched as soon as the screen is up instead, the lists' code held up the main sequence.)
      loadHomeRows().catch(() => undefined);
      preloadIcons().catch(() => undefined);
      const listsLoaded = loadHomeLists();
      listsLoaded.then(setShown, () => undefined);
      // The outcome lands in the app slice; a failure is shown by what the rows hold.
      Promise.resolve(dispatch(initApp(listsLoaded))).catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, [mainSucceeded, dispatch]);

  const openChannel = useCallback((item: CardItem) => navigation.navigate('ChannelDetail', item), [navigation]);
  const openMenu = useCallback(() => navigation.toggleDrawer(), [navigation]);
  const openDevScreen = useCallback(() => navigation.navigate('DevScreen'), [navigation]);

  const favoriteChannelsSection = useMemo<HomeSection>(
    () => ({
      heading: String(t('favorites')),
      items: shown ? shown.channelCards(favorites) : [],
      onPressHeading: () => navigation.navigate('ChannelsFavorites', { tab: ChannelsTabKey.favorites }),
      onPressItem: openChannel,
    }),
    [t, shown, favorites, navigation, openChannel],
  );
  const popularChannelsSection = useMemo<HomeSection>(
    () => ({
      heading: String(t('recommended_channels')),
      items: shown ? shown.channelCards(suggested) : [],
      onPressHeading: () => navigation.navigate('Channels', { tab: ChannelsTabKey.all }),
      onPressItem: openChannel,
    }),
    [t, shown, suggested, navigation, openChannel],
  );
  const popularMoviesSection = useMemo<HomeSection>(
    () => ({
      heading: String(t('popular_movies')),
      items: shown ? shown.movieCards(popularMovies) : [],
      onPressHeading: () => navigation.navigate('Movies'),
      onPressItem: (item: CardItem) => navigation.navigate('MovieDetail', item),
    }),
    [t, shown, popularMovies, navigation],
  );

  return (
    <HomeScreen
      logoSvg={logo}
      logoHeight={extra?.logoHeight}
      loading={loading}
      promos={promos}
      onPressMenu={openMenu}
      onPressSecretMenu={openDevScreen}
      favoriteChannelsSection={favoriteChannelsSection}
      popularChannelsSection={popularChannelsSection}
      popularMoviesSection={popularMoviesSection}
    />
  );
};
HomeContainer.navigationOptions = drawerOptions('main', 'home');

export default HomeContainer;
