/*
 * Draws a heading with a link beside it and, below them, a horizontally scrolling line of poster
 * cards. It keeps no state: the cards come from the props, and presses go back out through the two
 * optional callbacks.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ItemCard, Text } from 'packages/components';
import type { CardItem } from 'packages/common';

export interface MoviesRowProps {
  heading?: string;
  /**
   * Ids must be unique within the list, since each one is both the React key and the end of the
   * card's test id.
   */
  items?: CardItem[];
  onPressHeading?: () => void;
  /**
   * Gets a new object holding the id, title and src, not the item from the list; any other field
   * of the item is dropped.
   */
  onPressItem?: (item: CardItem) => void;
}

/**
 * Stands in when `items` is undefined, so the row keeps its heading and draws no cards; null is
 * not covered by the default.
 */
const NO_ITEMS: CardItem[] = [];

/** The home screen's row of movie posters under a heading with a link to the movie list. */
export function MoviesRow({ heading, items = NO_ITEMS, onPressHeading, onPressItem }: MoviesRowProps) {
  const { t } = useTranslation();
  return (
    <View testID="movies-scroll-view" style={styles.block}>
      <View style={styles.heading}>
        <Text style={styles.title}>{heading}</Text>
        <TouchableOpacity onPress={onPressHeading} testID="movies-scroll-view-all" accessibilityRole="link">
          <Text style={styles.link}>{String(t('all')).toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item) => (
          <ItemCard
            key={item.id}
            title={item.title}
            src={item.src}
            style={styles.card}
            onPress={() => onPressItem?.({ id: item.id, title: item.title, src: item.src })}
            testID={`movies-scroll-card-${item.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8, marginBottom: 16 },
  title: { fontWeight: 'bold', fontSize: 18 },
  link: { fontSize: 16 },
  row: { paddingLeft: 8 },
  card: { width: 150, marginRight: 10 },
});
