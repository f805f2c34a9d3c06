import React, { memo, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert } from 'packages/platform';
import { Appbar, PageView, PromoSlider, SafeAreaView, type PromoSlide } from 'packages/components';
import type { CardItem } from 'packages/common';
import type { BrandLogo } from 'packages/themes';
import { ChannelsScrollView } from 'packages/channels';
import { MoviesScrollView } from 'packages/movies';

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
// A row is drawn again only when its own section changes, not when another row's answer comes.
const ChannelsRow = memo(ChannelsScrollView);
const MoviesRow = memo(MoviesScrollView);
const Promos = memo(PromoSlider) as typeof PromoSlider;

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
        {promos && promos.length > 0 ? <Promos promos={promos as PromoSlide[]} /> : null}
        {hasItems(favoriteChannelsSection) ? <ChannelsRow {...favoriteChannelsSection} testID="home-favorite-channels" /> : null}
        {hasItems(popularChannelsSection) ? <ChannelsRow {...popularChannelsSection} testID="home-popular-channels" /> : null}
        {hasItems(popularMoviesSection) ? <MoviesRow {...popularMoviesSection} /> : null}
      </ScrollView>
    </PageView>
  );
});

export default HomeScreen;

const styles = StyleSheet.create({
  logo: { flex: 1, marginLeft: 4, justifyContent: 'center' },
  body: { flex: 1 },
});
