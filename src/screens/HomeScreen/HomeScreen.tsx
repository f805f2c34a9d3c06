import React, { memo, useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert } from 'packages/platform';
import { Appbar, PageView, SafeAreaView, type PromoSlide } from 'packages/components';
import type { CardItem } from 'packages/common';
import { loadOnce } from 'common-utils';
import type { BrandLogo } from 'packages/themes';
import type { HomeRows } from './HomeRows';

/** One row of cards on the home screen. */
export interface HomeSection {
  heading: string;
  items: CardItem[];
  onPressHeading?: () => void;
  onPressItem?: (item: CardItem) => void;
}

export interface HomeScreenProps {
  loading?: boolean;
  logoSvg?: BrandLogo;
  logoHeight?: number;
  /** Promotion records; the slider reads the first background of each. */
  promos?: readonly object[];
  favoriteChannelsSection?: HomeSection;
  popularChannelsSection?: HomeSection;
  popularMoviesSection?: HomeSection;
  onPressMenu?: () => void;
  onPressSecretMenu?: () => void;
}

export const SECRET_MENU_PRESS_MS = 3000;

const sayHello = () => Alert.alert('Hello');
const hasItems = (section?: HomeSection): section is HomeSection => Boolean(section && section.items && section.items.length > 0);
const NO_STYLE = {};

// The rows' code is fetched apart from the screen's: the first drawing has no answers to fill them.
let rows: HomeRows | undefined;
/** Fetches the rows' code once (again after a failure); the screen's owner starts it with the requests that fill them. */
export const loadHomeRows: () => Promise<HomeRows> = loadOnce(() => import('./HomeRows').then((m) => (rows = m.homeRows)));

/** The rows' components once there; while something is to be drawn in them, their code is fetched (again on each new answer after a failure). */
function useHomeRows(wanted: boolean, ...answers: unknown[]): HomeRows | undefined {
  const [, setLoaded] = useState(rows);
  useEffect(() => {
    if (!wanted || rows) return undefined;
    let live = true;
    loadHomeRows().then(
      (loaded) => live && setLoaded(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted, ...answers]);
  return rows;
}

/** The first screen after sign-in: promotions and the channel and movie rows below the brand's logo. */
export const HomeScreen = memo(function HomeScreen({
  loading,
  logoSvg: Logo,
  logoHeight = 20,
  promos,
  favoriteChannelsSection,
  popularChannelsSection,
  popularMoviesSection,
  onPressMenu,
  onPressSecretMenu = sayHello,
}: HomeScreenProps) {
  // The drawing's root handles the long press itself.
  const Drawing = Logo as unknown as ComponentType<Record<string, unknown>> | undefined;
  const showsPromos = Boolean(promos && promos.length > 0);
  const showsRows = hasItems(favoriteChannelsSection) || hasItems(popularChannelsSection) || hasItems(popularMoviesSection);
  const Rows = useHomeRows(showsPromos || showsRows, promos, favoriteChannelsSection, popularChannelsSection, popularMoviesSection);
  return (
    <PageView as={SafeAreaView} loading={loading} testID="home-screen">
      <Appbar.Header>
        <Appbar.Action icon="menu" onPress={onPressMenu} />
        {Drawing ? (
          <View style={styles.logo} testID="home-logo">
            <Drawing height={logoHeight} style={NO_STYLE} delayLongPress={SECRET_MENU_PRESS_MS} onLongPress={onPressSecretMenu} />
          </View>
        ) : null}
      </Appbar.Header>
      <ScrollView showsVerticalScrollIndicator={false} style={styles.body} testID="home-body">
        {Rows && showsPromos ? <Rows.Promos promos={promos as PromoSlide[]} /> : null}
        {Rows && hasItems(favoriteChannelsSection) ? <Rows.ChannelsRow {...favoriteChannelsSection} testID="home-favorite-channels" /> : null}
        {Rows && hasItems(popularChannelsSection) ? <Rows.ChannelsRow {...popularChannelsSection} testID="home-popular-channels" /> : null}
        {Rows && hasItems(popularMoviesSection) ? <Rows.MoviesRow {...popularMoviesSection} /> : null}
      </ScrollView>
    </PageView>
  );
});

export default HomeScreen;

const styles = StyleSheet.create({
  logo: { flex: 1, marginLeft: 4, justifyContent: 'center' },
  body: { flex: 1 },
});
