import React from 'react';
import { InfiniteGrid } from 'packages/components';
import type { CardItem } from 'packages/common';

export interface DetailGridProps {
  items?: CardItem[];
  onPressItem?: (item: CardItem) => void;
  testID?: string;
}

const NO_ITEMS: CardItem[] = [];

/** A grid of channel cards in a detail tab. */
export function DetailGrid({ items = NO_ITEMS, onPressItem, testID }: DetailGridProps) {
  return <InfiniteGrid items={items} onPressItem={onPressItem} testID={testID} />;
}
