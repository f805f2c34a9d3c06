import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Appbar, PageView, SafeAreaView, TabView, type SceneProps } from 'packages/components';
import type { CardItem } from 'packages/common';
import { ChannelsTabKey } from '../../ChannelsTabKey';
import { ChannelsGrid } from '../ChannelsGrid';

export interface ChannelsScreenProps {
  items?: CardItem[];
  favoriteItems?: CardItem[];
  recentItems?: CardItem[];
  onPressItem?: (item: CardItem) => void;
  onPressFilter?: () => void;
  onPressSearch?: () => void;
  onPressMenu?: () => void;
  initTabIndex?: number;
  isFocused?: boolean;
  loading?: boolean;
}

const TABS = [ChannelsTabKey.all, ChannelsTabKey.favorites, ChannelsTabKey.recent] as const;

export function ChannelsScreenPure({
  items,
  favoriteItems,
  recentItems,
  onPressItem,
  onPressFilter,
  onPressSearch,
  onPressMenu,
  initTabIndex = 0,
  isFocused,
  loading,
}: ChannelsScreenProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(initTabIndex);

  // A tab chosen by hand lasts until the next focus.
  useEffect(() => {
    if (isFocused) setIndex(initTabIndex);
  }, [isFocused, initTabIndex]);

  const routes = useMemo(() => TABS.map((key) => ({ key, title: String(t(key)).toUpperCase() })), [t]);

  const renderScene = useCallback(
    ({ route }: SceneProps) => {
      switch (route.key) {
        case ChannelsTabKey.all:
          return <ChannelsGrid items={items} onPressItem={onPressItem} testID="channels-grid-all" />;
        case ChannelsTabKey.favorites:
          return <ChannelsGrid items={favoriteItems} onPressItem={onPressItem} testID="channels-grid-favorites" />;
        case ChannelsTabKey.recent:
          return <ChannelsGrid items={recentItems} onPressItem={onPressItem} testID="channels-grid-recent" />;
        default:
          return null;
      }
    },
    [items, favoriteItems, recentItems, onPressItem],
  );

  return (
    <PageView as={SafeAreaView} loading={loading} testID="channels-screen">
      <Appbar.Header>
        <Appbar.Action icon="menu" onPress={onPressMenu} />
        <Appbar.Content title={t('tv')} />
        <Appbar.Action icon="search" onPress={onPressSearch} />
        <Appbar.Action icon="filter-list" onPress={onPressFilter} />
      </Appbar.Header>
      <TabView
        navigationState={{ index: Math.min(Math.max(index, 0), TABS.length - 1), routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        testID="channels-tabs"
      />
    </PageView>
  );
}

/** The live-TV list: all, favourite and recent channels in three tabs. */
export const ChannelsScreen = memo(ChannelsScreenPure);

export default ChannelsScreen;
