/*
 * Lays card items out in a two-column `FlatList`, with a spinner as footer while `loading`. When
 * the visible items change, the callback passes their indexes and the item count to `isEndReached`
 * and asks the caller for more if the end is near. The grid holds no items of its own: the caller
 * appends to `items` and passes the new array down.
 */
import React, { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListViewToken } from 'react-native';
import type { CardItem } from 'packages/common';
import { ActivityIndicatorStyled } from '../ActivityIndicatorStyled';
import { ItemCard } from '../ItemCard';
import { cellStyle, isEndReached } from './layout';

export interface InfiniteGridProps {
  items: CardItem[];
  onPressItem?: (item: CardItem) => void;
  /** Called at each change of the visible items while the last visible one is near the end. */
  onEndReached?: () => void;
  loading?: boolean;
  testID?: string;
}

const keyExtractor = (item: CardItem) => String(item.id);

/**
 * `cellStyle` works out margins from even and odd indexes, so it has to change along with this
 * number.
 */
const COLUMNS = 2;
/** Cards drawn at first; the list counts its first batch in rows. */
export const INITIAL_CARDS = 6;

function InfiniteGridPure({ items, onPressItem, onEndReached, loading = false, testID = 'infinite-grid' }: InfiniteGridProps) {
  // The list reads its viewability callback once; the latest inputs are read through refs.
  const latest = useRef({ onEndReached, count: items.length });
  // Written at every render, so the callback below, created once, still sees the newest handler
  // and count.
  latest.current = { onEndReached, count: items.length };

  // The ref keeps the function from the first render, as `FlatList` does not accept a changed
  // `onViewableItemsChanged`.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const { onEndReached: request, count } = latest.current;
    // Requests are not merged: several changes near the end call the handler several times, so the
    // caller has to cope with repeats.
    if (request && isEndReached(viewableItems.map((token) => token.index), count)) request();
  }).current;

  const count = items.length;
  // Depends on `count` because the last cell's margin changes when items are added.
  const renderItem = useCallback(
    ({ item, index }: { item: CardItem; index: number }) => (
      <View style={cellStyle(index, count)} testID={`${testID}-cell-${index}`}>
        <ItemCard title={item.title} date={item.date} src={item.src} onPress={() => onPressItem?.(item)} testID={`${testID}-card-${item.id}`} />
      </View>
    ),
    [count, onPressItem, testID],
  );

  return (
    <FlatList
      testID={testID}
      data={items}
      numColumns={COLUMNS}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      initialNumToRender={Math.ceil(INITIAL_CARDS / COLUMNS)}
      removeClippedSubviews
      onViewableItemsChanged={onViewableItemsChanged}
      ListFooterComponent={loading ? <ActivityIndicatorStyled /> : undefined}
    />
  );
}

/**
 * Props are compared shallowly, so adding to the same `items` array in place does not redraw the
 * grid.
 */
export const InfiniteGrid = memo(InfiniteGridPure);

export default InfiniteGrid;

const styles = StyleSheet.create({
  row: { flex: 1, marginVertical: 6 },
  content: { padding: 5 },
});
