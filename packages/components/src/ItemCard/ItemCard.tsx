/*
 * Draws a pressable poster with title and date side by side under it. The poster comes from `src`,
 * or from the packaged picture when there is none, and that same picture is the image's
 * `defaultSource`. Inner test ids are built from `testID`, so cards in a list need distinct ones.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image, cacheControl } from '../Image';
import { Text } from '../Text';
import { defaultItemPoster } from './assets';
import { styles } from './styles';

export interface ItemCardProps {
  title?: string;
  date?: string | number;
  src?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A poster card with its title and date below. */
export function ItemCard({ title, date, src, onPress, style, testID = 'item-card' }: ItemCardProps) {
  // A truthiness test, so an empty address also falls back to the default poster instead of being
  // requested.
  const source = src ? { uri: src, cache: cacheControl.immutable } : defaultItemPoster;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={[styles.card, style]} testID={testID} accessibilityRole="button">
      <View>
        <Image source={source} defaultSource={defaultItemPoster} style={styles.poster} testID={`${testID}-poster`} />
        <View style={styles.titleRow}>
          <Text style={styles.text} numberOfLines={3}>
            {title}
          </Text>
          <Text style={styles.text} numberOfLines={3}>
            {date === undefined || date === null ? '' : String(date)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default ItemCard;
