import React, { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import type { CardItem } from 'packages/common';
import { ChannelCard } from '../ChannelCard';
import { CELL_SPACING, GRID_WINDOW_SIZE, cellWidthFor, columnsFor } from './layout';

export interface ChannelsGridProps extends Omit<Partial<FlatListProps<CardItem>>, 'data' | 'renderItem'> {
  items?: CardItem[];
  onPressItem?: (item: CardItem) => void;
  testID?: string;
}

const NO_ITEMS: CardItem[] = [];
const keyExtractor = (item: CardItem) => String(item.id);

export function ChannelsGridPure({ items = NO_ITEMS, onPressItem, testID = 'channels-grid', onLayout, ...rest }: ChannelsGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const columns = columnsFor(width ?? window.width);
  const cellWidth = cellWidthFor(width ?? window.width, columns);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setWidth(event.nativeEvent.layout.width);
      onLayout?.(event);
    },
    [onLayout],
  );

  const renderItem = useCallback(
    ({ item }: { item: CardItem }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <ChannelCard title={item.title} src={item.src} onPress={() => onPressItem?.(item)} testID={`${testID}-card-${item.id}`} />
      </View>
    ),
    [cellWidth, onPressItem, testID],
  );

  return (
    <FlatList
      windowSize={GRID_WINDOW_SIZE}
      // Small batches keep each frame short while a fast scroll fills the window.
      maxToRenderPerBatch={columns * 4}
      updateCellsBatchingPeriod={16}
      {...rest}
      // A change of column count needs a fresh list.
      key={`columns-${columns}`}
      testID={testID}
      data={items}
      numColumns={columns}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      onLayout={handleLayout}
      contentContainerStyle={styles.content}
    />
  );
}

/** Channel cards in as many columns of at least 150 as fit the width. */
export const ChannelsGrid = memo(ChannelsGridPure);

export default ChannelsGrid;

const styles = StyleSheet.create({
  content: { padding: CELL_SPACING / 2 },
  cell: { margin: CELL_SPACING / 2, minWidth: 150 },
});
