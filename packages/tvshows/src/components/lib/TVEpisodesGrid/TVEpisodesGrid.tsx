/*
 * Lays items out two to a row, drawing each with EpisodeCard and handing the pressed item back to
 * the caller. The list is cut into rows first; each card's place in the whole list is then worked
 * out from its row and column, for the fallback key and the odd-last rule.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'packages/components';
import { EpisodeCard } from './EpisodeCard';

export interface GridItem {
  id?: string;
  _id?: string;
  title?: string;
  bgImage?: string;
  src?: string;
  runtime?: number;
  [field: string]: unknown;
}

export interface TVEpisodesGridProps<T extends GridItem = GridItem> {
  items?: T[] | null;
  seasonInfo?: { title?: string; episodeCounter?: string | number };
  onPressItem?: (item: T) => void;
}

/**
 * A full row has three such margins, left, middle and right: 3 × 3.33% is 10%, which leaves 45%
 * for each card, the maxWidth in the styles below.
 */
const MARGIN = `${100 / 30}%` as const;
const WIDE_MARGIN = `${200 / 30}%` as const;

const itemKey = (item: GridItem, index: number) => String(item.id ?? item._id ?? index);

/** Episodes or trailers in two columns; an odd last card stands alone with a wider right margin. */
function TVEpisodesGridPure<T extends GridItem>({ items, seasonInfo, onPressItem }: TVEpisodesGridProps<T>) {
  const list = items ?? [];
  const rows: T[][] = [];
  // Five items give rows of 2, 2 and 1, as slice stops at the end of the list.
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  // A single card is excluded and keeps the normal margins; three cards make this true.
  const oddLast = list.length > 1 && list.length % 2 === 1;
  return (
    <View testID="tv-episodes-grid">
      {seasonInfo ? (
        <View style={styles.header} testID="tv-episodes-grid-header">
          <Text style={styles.headerTitle}>{seasonInfo.title ?? ''}</Text>
          <Text>{seasonInfo.episodeCounter === undefined ? '' : String(seasonInfo.episodeCounter)}</Text>
        </View>
      ) : null}
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((item, c) => {
            // With three items, row 1 and column 0 give index 2, the last one.
            const index = r * 2 + c;
            const last = oddLast && index === list.length - 1;
            // The picture uses || so that an empty bgImage also falls through to src.
            return (
              <EpisodeCard
                key={itemKey(item, index)}
                testID={`episode-card-${itemKey(item, index)}`}
                title={item.title}
                src={item.bgImage || item.src}
                runtime={item.runtime}
                onPress={() => onPressItem?.(item)}
                style={[styles.card, c === 0 ? { marginLeft: MARGIN } : null, { marginRight: last ? WIDE_MARGIN : MARGIN }]}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * memo compares props by reference, so adding to the same items array does not redraw the grid;
 * pass a new array.
 */
export const TVEpisodesGrid = memo(TVEpisodesGridPure) as typeof TVEpisodesGridPure;

export default TVEpisodesGrid;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  headerTitle: { fontWeight: 'bold' },
  row: { flexDirection: 'row', marginVertical: 6 },
  card: { minWidth: 140, maxWidth: '45%', flexGrow: 1, flexBasis: 0 },
});
