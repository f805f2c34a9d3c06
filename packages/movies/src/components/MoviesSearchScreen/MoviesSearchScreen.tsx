import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { ActivityIndicatorStyled, Appbar, Icon, InfiniteGrid, PageView, SafeAreaView } from 'packages/components';
import type { CardItem } from 'packages/common';

export interface MoviesSearchScreenProps {
  items: CardItem[];
  onPressItem?: (item: CardItem) => void;
  search?: string;
  onChangeSearch?: (text: string) => void;
  onBack?: () => void;
  loading?: boolean;
}

const EMPTY_ITEMS: CardItem[] = [];

function ExpandMore({ size, color }: { size: number; color?: string }) {
  return <Icon name="expand-more" size={size} color={color} />;
}

/** A search field over a grid of the movies found. */
export function MoviesSearchScreen({ items, onPressItem, search = '', onChangeSearch, onBack, loading = false }: MoviesSearchScreenProps) {
  const { t } = useTranslation();
  return (
    <PageView as={SafeAreaView} testID="movies-search-screen">
      <Appbar.Header>
        <Searchbar
          autoFocus
          placeholder={t('search_hint')}
          value={search}
          onChangeText={(text) => onChangeSearch?.(text)}
          icon={ExpandMore}
          onIconPress={onBack}
          style={styles.bar}
          testID="movies-search-input"
          iconColor="#fff"
        />
      </Appbar.Header>
      {loading ? (
        <View style={styles.spinner} testID="movies-search-loading">
          <ActivityIndicatorStyled />
        </View>
      ) : (
        <View style={styles.fill}>
          <InfiniteGrid items={items ?? EMPTY_ITEMS} onPressItem={onPressItem} testID="movies-search-grid" />
        </View>
      )}
    </PageView>
  );
}

export default MoviesSearchScreen;

const styles = StyleSheet.create({
  bar: { flex: 1, marginHorizontal: 4 },
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
