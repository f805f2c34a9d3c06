import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, Text } from 'packages/components';
import { defaultShowPoster } from '../../../assets';
import { toHrsMin } from '../../../duration';
import { useThemeColors } from '../themeColors';

export interface TVShowItemInfoPanelProps {
  src?: string;
  title?: string;
  originDescription?: string;
  runtime?: number;
  mpaaRating?: string;
  description?: string;
  children?: ReactNode;
}

/** The poster (when given) beside the title, origin line, rating and description. */
export function TVShowItemInfoPanel({ src, title, originDescription, runtime, mpaaRating, description, children }: TVShowItemInfoPanelProps) {
  const colors = useThemeColors();
  const duration = runtime ? toHrsMin(runtime) : '';
  const origin = [originDescription ?? '', duration].filter((part) => part !== '').join(' ');
  return (
    <View style={[styles.row, { backgroundColor: colors.background, padding: colors.spacing }]} testID="tvshow-info-panel">
      {src ? (
        <Image source={{ uri: src }} defaultSource={defaultShowPoster} style={styles.poster} testID="tvshow-info-poster" />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title} testID="tvshow-info-title">
          {title ?? ''}
        </Text>
        <Text style={styles.line} testID="tvshow-info-origin">
          {origin}
        </Text>
        <View style={styles.ratingRow}>
          {mpaaRating ? (
            <View style={[styles.ratingBox, { borderColor: colors.text }]}>
              <Text style={styles.rating} testID="tvshow-info-rating">
                {mpaaRating}
              </Text>
            </View>
          ) : null}
          <Text style={styles.description} testID="tvshow-info-description">
            {description ?? ''}
          </Text>
        </View>
        {children}
      </View>
    </View>
  );
}

export default TVShowItemInfoPanel;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  poster: { width: 100, minWidth: 100, aspectRatio: 100 / 149, marginRight: 12, borderRadius: 4 },
  body: { flex: 1 },
  title: { fontSize: 20, marginBottom: 4 },
  line: { marginBottom: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 4 },
  ratingBox: { borderWidth: 1, paddingHorizontal: 4, marginRight: 8 },
  rating: { fontSize: 12 },
  description: { flexShrink: 1 },
});
