/*
 * Holds the card's styles and the poster's shape, which sets its height from its width.
 */
import { StyleSheet } from 'react-native';

/**
 * Width over height: a poster 150 wide is 223.5 high.
 */
export const POSTER_ASPECT_RATIO = 300 / 447;

export const styles = StyleSheet.create({
  card: { minWidth: 150 },
  poster: { width: '100%', aspectRatio: POSTER_ASPECT_RATIO, borderRadius: 4 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  text: { fontWeight: 'bold', paddingHorizontal: 1, maxWidth: '55%' },
});
