import React, { useEffect, useRef } from 'react';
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

interface Focusable {
  focus: () => void;
}

const EMPTY_ITEMS: CardItem[] = [];
const FOCUS_AFTER_TRANSITION_MS = 500;

function ExpandMore({ size, color }: { size: number; color?: string }) {
  return <Icon name="expand-more" size={size} color={color} />;
}

function Clear({ size, color }: { size: number; color?: string }) {
  return <Icon name="close" size={size} color={color} />;
}

/** A search field over a grid of the movies found. */
export function MoviesSearchScreen({ items, onPressItem, search = '', onChangeSearch, onBack, loading = false }: MoviesSearchScreenProps) {
  const { t } = useTranslation();
  const field = useRef<Focusable>(null);
  // A stack's opening transition dismisses the keyboard, taking the focus away again: focus once more after it.
  useEffect(() => {
    const timers = [0, FOCUS_AFTER_TRANSITION_MS].map((ms) => setTimeout(() => field.current?.focus(), ms));
    return () => timers.forEach(clearTimeout);
  }, []);
  return (
    <PageView as={SafeAreaView} testID="movies-search-screen">
      <Appbar.Header>
        <Searchbar
          ref={field as never}
          autoFocus
          placeholder={t('search_hint')}
          value={search}
          onChangeText={(text) => onChangeSearch?.(text)}
          icon={ExpandMore}
          clearIcon={Clear}
          onIconPress={onBack}
          searchAccessibilityLabel="Back"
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
