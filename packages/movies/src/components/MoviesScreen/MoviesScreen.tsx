import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Appbar, InfiniteGrid, PageView, SafeAreaView, TabView, type SceneProps } from 'packages/components';
import type { CardItem } from 'packages/common';
import { MoviesTabKey } from '../../tabKeys';

export type MoviesListTabKey = typeof MoviesTabKey.all | typeof MoviesTabKey.favorites | typeof MoviesTabKey.recent;

export interface MoviesScreenProps {
  items: CardItem[];
  favoriteItems?: CardItem[];
  recentItems?: CardItem[];
  loading?: boolean;
  onPressItem?: (item: CardItem) => void;
  onPressMenu?: () => void;
  onPressSearch?: () => void;
  onPressFilter?: () => void;
  onEndReached?: () => void;
  onTabChanged?: (key: MoviesListTabKey) => void;
}

const EMPTY_ITEMS: CardItem[] = [];
const TAB_KEYS: MoviesListTabKey[] = [MoviesTabKey.all, MoviesTabKey.favorites, MoviesTabKey.recent];

/** The movie list: all movies, favourites and recently watched, each a card grid. */
export function MoviesScreen({
  items,
  favoriteItems = EMPTY_ITEMS,
  recentItems = EMPTY_ITEMS,
  loading = false,
  onPressItem,
  onPressMenu,
  onPressSearch,
  onPressFilter,
  onEndReached,
  onTabChanged,
}: MoviesScreenProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo(() => TAB_KEYS.map((key) => ({ key, title: t(key).toUpperCase() })), [t]);

  const callbacks = useRef({ onTabChanged, onEndReached });
  callbacks.current = { onTabChanged, onEndReached };
  useEffect(() => {
    callbacks.current.onTabChanged?.(TAB_KEYS[index]);
    callbacks.current.onEndReached?.();
  }, [index]);

  const renderScene = ({ route }: SceneProps) => {
    switch (route.key) {
      case MoviesTabKey.all:
        return (
          <View style={styles.fill}>
            <InfiniteGrid items={items ?? EMPTY_ITEMS} onPressItem={onPressItem} onEndReached={onEndReached} loading={loading} testID="movies-grid-all" />
          </View>
        );
      case MoviesTabKey.favorites:
        return (
          <View style={styles.fill}>
            <InfiniteGrid items={favoriteItems} onPressItem={onPressItem} loading={loading} testID="movies-grid-favorites" />
          </View>
        );
      case MoviesTabKey.recent:
        return (
          <View style={styles.fill}>
            <InfiniteGrid items={recentItems} onPressItem={onPressItem} loading={loading} testID="movies-grid-recent" />
          </View>
        );
      default:
        return null;
    }
  };

  return (
    <PageView as={SafeAreaView} testID="movies-screen">
      <Appbar.Header>
        <Appbar.Action icon="menu" onPress={onPressMenu} />
        <Appbar.Content title={t('movies')} />
        <Appbar.Action icon="search" onPress={onPressSearch} />
        <Appbar.Action icon="filter-list" onPress={onPressFilter} />
      </Appbar.Header>
      <View style={styles.fill} testID="movies-tabs">
        <TabView navigationState={{ index, routes }} onIndexChange={setIndex} renderScene={renderScene} initialLayout={{ width, height: 0 }} />
      </View>
    </PageView>
  );
}

export default MoviesScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
