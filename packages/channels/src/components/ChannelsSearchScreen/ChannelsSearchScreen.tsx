import React from 'react';
import { StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Appbar, PageView, SafeAreaView } from 'packages/components';
import type { CardItem } from 'packages/common';
import { ChannelsGrid } from '../ChannelsGrid';

export interface ChannelsSearchScreenProps {
  search?: string;
  onChangeSearch?: (text: string) => void;
  items?: CardItem[];
  onPressItem?: (item: CardItem) => void;
  onBack?: () => void;
}

/** A search bar over the grid of the channels it found. */
export function ChannelsSearchScreen({ search = '', onChangeSearch, items, onPressItem, onBack }: ChannelsSearchScreenProps) {
  const { t } = useTranslation();
  return (
    <PageView as={SafeAreaView} testID="channels-search-screen">
      <Appbar.Header>
        <Searchbar
          autoFocus
          icon="expand-more"
          clearIcon="close"
          onIconPress={onBack}
          iconColor="#fff"
          placeholder={String(t('search_hint'))}
          value={search}
          onChangeText={(text) => onChangeSearch?.(text)}
          style={styles.bar}
          inputStyle={styles.input}
          testID="channels-search-bar"
        />
      </Appbar.Header>
      <ChannelsGrid items={items} onPressItem={onPressItem} testID="channels-search-grid" />
    </PageView>
  );
}

export default ChannelsSearchScreen;

const styles = StyleSheet.create({
  bar: { flex: 1, marginHorizontal: 4, height: 44, backgroundColor: 'rgba(255,255,255,0.08)' },
  input: { minHeight: 0, color: '#fff' },
});
