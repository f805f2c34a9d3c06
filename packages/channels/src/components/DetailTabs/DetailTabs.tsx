import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { TabView, type SceneProps } from 'packages/components';
import type { CardItem } from 'packages/common';
import { TabFill } from '../ChannelInfoTab';
import { ProgramsList, type ProgramsListProps } from '../ProgramsList';
import { DetailGrid } from './DetailGrid';
import { DETAIL_TAB_KEYS, DETAIL_TAB_TITLE_KEYS, type DetailTabKey } from './tabKeys';

export interface DetailTabsProps {
  index: number;
  onIndexChange: (index: number) => void;
  info: ReactNode;
  programs: ProgramsListProps;
  recentItems?: CardItem[];
  relatedItems?: CardItem[];
  favoriteItems?: CardItem[];
  allItems?: CardItem[];
  onPressItem?: (item: CardItem) => void;
}

/** The six tabs under the player of the channel and catch-up screens. */
export function DetailTabs({ index, onIndexChange, info, programs, recentItems, relatedItems, favoriteItems, allItems, onPressItem }: DetailTabsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const routes = useMemo(
    () => DETAIL_TAB_KEYS.map((key) => ({ key, title: t(DETAIL_TAB_TITLE_KEYS[key]).toUpperCase() })),
    [t],
  );

  const renderScene = ({ route }: SceneProps) => {
    switch (route.key as DetailTabKey) {
      case 'info':
        return info;
      case 'programs':
        return (
          <TabFill>
            <ProgramsList {...programs} />
          </TabFill>
        );
      case 'recent':
        return <DetailGrid items={recentItems} onPressItem={onPressItem} testID="grid-recent" />;
      case 'related':
        return <DetailGrid items={relatedItems} onPressItem={onPressItem} testID="grid-related" />;
      case 'favorites':
        return <DetailGrid items={favoriteItems} onPressItem={onPressItem} testID="grid-favorites" />;
      case 'all':
        return <DetailGrid items={allItems} onPressItem={onPressItem} testID="grid-all" />;
      default:
        return null;
    }
  };

  return (
    <View style={styles.fill} testID="detail-tabs">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        initialLayout={{ width, height: 0 }}
        scrollEnabled
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
