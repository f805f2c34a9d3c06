import React from 'react';
import { StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Appbar, Icon, InfiniteGrid, PageView, SafeAreaView } from 'packages/components';
import type { CardItem } from 'packages/common';

export interface TVShowsSearchScreenProps {
  items: CardItem[];
  onPressItem?: (item: CardItem) => void;
  search?: string;
  onChangeSearch?: (text: string) => void;
  onBack?: () => void;
  loading?: boolean;
}

const expandMore = ({ size, color }: { size: number; color?: string }) => <Icon name="expand-more" size={size} color={color} />;
const clear = ({ size, color }: { size: number; color?: string }) => <Icon name="close" size={size} color={color} />;

/** A search bar over the grid of found shows. */
export function TVShowsSearchScreen({ items, onPressItem, search = '', onChangeSearch, onBack, loading = false }: TVShowsSearchScreenProps) {
  const { t } = useTranslation();
  return (
    <PageView as={SafeAreaView} testID="tvshows-search-screen">
      <Appbar.Header>
        <Searchbar
          autoFocus
          style={styles.bar}
          placeholder={t('search_hint')}
          value={search}
          onChangeText={(text) => onChangeSearch?.(text)}
          icon={expandMore}
          clearIcon={clear}
          onIconPress={onBack}
          testID="tvshows-search-input"
        />
      </Appbar.Header>
      <InfiniteGrid testID="tvshows-search-grid" items={items} loading={loading} onPressItem={onPressItem} />
    </PageView>
  );
}

export default TVShowsSearchScreen;

const styles = StyleSheet.create({ bar: { flex: 1, marginHorizontal: 4 } });
