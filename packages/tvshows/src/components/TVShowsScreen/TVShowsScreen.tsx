import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Appbar, InfiniteGrid, PageView, SafeAreaView, TabView, type SceneProps } from 'packages/components';
import type { CardItem } from 'packages/common';
import { TVShowsTabKey, type TVShowsTab } from '../../tabKeys';

export interface TVShowsScreenProps {
  items: CardItem[];
  favoriteItems?: CardItem[];
  topItems: CardItem[];
  loading?: boolean;
  onPressItem?: (item: CardItem) => void;
  onPressMenu?: () => void;
  onPressSearch?: () => void;
  onPressFilter?: () => void;
  onEndReached?: () => void;
  onTabChanged?: (key: TVShowsTab) => void;
}

const TAB_KEYS: TVShowsTab[] = [TVShowsTabKey.all, TVShowsTabKey.favorites, TVShowsTabKey.top];
const EMPTY: CardItem[] = [];

/** All, favourite and top shows, each a paging grid under the app bar. */
export function TVShowsScreen({
  items,
  favoriteItems = EMPTY,
  topItems,
  loading = false,
  onPressItem,
  onPressMenu,
  onPressSearch,
  onPressFilter,
  onEndReached,
  onTabChanged,
}: TVShowsScreenProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const layout = useRef({ height: 0, width: Dimensions.get('window').width }).current;
  const latest = useRef({ onTabChanged, onEndReached });
  latest.current = { onTabChanged, onEndReached };

  useEffect(() => {
    latest.current.onTabChanged?.(TAB_KEYS[index]);
    latest.current.onEndReached?.();
  }, [index]);

  const routes = useMemo(() => TAB_KEYS.map((key) => ({ key, title: t(key).toUpperCase() })), [t]);
  const lists = useMemo<Record<TVShowsTab, CardItem[]>>(() => ({ all: items, favorites: favoriteItems, top: topItems }), [items, favoriteItems, topItems]);
  const renderScene = useCallback(
    ({ route }: SceneProps) => (
      <InfiniteGrid
        testID={`tvshows-grid-${route.key}`}
        items={lists[route.key as TVShowsTab] ?? EMPTY}
        loading={loading}
        onPressItem={onPressItem}
        onEndReached={onEndReached}
      />
    ),
    [lists, loading, onPressItem, onEndReached],
  );

  return (
    <PageView as={SafeAreaView} testID="tvshows-screen">
      <Appbar.Header>
        <Appbar.Action icon="menu" onPress={onPressMenu} />
        <Appbar.Content title={t('shows')} />
        <Appbar.Action icon="search" onPress={onPressSearch} />
        <Appbar.Action icon="filter-list" onPress={onPressFilter} />
      </Appbar.Header>
      <TabView navigationState={{ index, routes }} onIndexChange={setIndex} renderScene={renderScene} initialLayout={layout} />
    </PageView>
  );
}

export default TVShowsScreen;
