/*
 * Draws one pressable card: a 3:2 picture with a duration badge over its corner and a one-line
 * title below. The episodes grid and the season strip share it, and isInSeasonPanel changes only
 * the title's style. The width starts at 40% of the window, 160 on a 400-wide one, and the
 * caller's style is applied after it and so can override it.
 */
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, Text } from 'packages/components';
import { defaultShowPoster } from '../../../assets';
import { formatEpisodeDuration } from '../../../duration';

export interface EpisodeCardProps {
  title?: string;
  src?: string;
  runtime?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  isInSeasonPanel?: boolean;
  /**
   * Also the prefix for the picture and badge ids, so a distinct value per card keeps those
   * distinct too.
   */
  testID?: string;
}

// Read once, as the card's width follows the screen it was first drawn on.
const CARD_WIDTH = Dimensions.get('window').width * 0.4;

/** An episode or trailer picture with its duration badge and title. */
export function EpisodeCard({ title, src, runtime, onPress, style, isInSeasonPanel = false, testID = 'episode-card' }: EpisodeCardProps) {
  // An empty src is treated like a missing one and shows the default poster.
  const source = src ? { uri: src } : defaultShowPoster;
  // A runtime of 0 or none leaves the badge out; 48 reads "48 min" and 90 reads "1:30 h".
  const badge = runtime ? formatEpisodeDuration(runtime) : '';
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={[{ width: CARD_WIDTH }, style]} testID={testID} accessibilityRole="button">
      <View>
        <Image source={source} defaultSource={defaultShowPoster} style={styles.picture} testID={`${testID}-picture`} />
        {badge ? (
          <View style={styles.badge} testID={`${testID}-badge`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={isInSeasonPanel ? styles.stripTitle : styles.gridTitle}>
        {title ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

export default EpisodeCard;

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 3 / 2, borderRadius: 4 },
  badge: { position: 'absolute', right: 4, bottom: 4, backgroundColor: 'rgba(0,0,0,0.7)', paddingHorizontal: 4, borderRadius: 2 },
  badgeText: { color: '#fff', fontSize: 12 },
  gridTitle: { fontWeight: 'bold', marginTop: 4 },
  stripTitle: { fontSize: 12, marginTop: 4 },
});
