/*
 * Draws a pressable 16:9 poster box with a play ring, a label, a back button and an optional
 * favourite star, or just a spinner while loading. The label comes from placeholderLabel, which
 * depends only on the item and the translate function it is given, so it can be checked without
 * rendering. The component keeps no state of its own: presses go out through the callbacks, and
 * isFavorite only picks which star icon is drawn.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicatorStyled, Icon, Image, Text } from 'packages/components';
import { back, defaultShowPoster } from '../../../assets';

export interface PlaceholderItem {
  bgImage?: string;
  season?: number | string;
  episode?: number | string;
  title?: string;
  [field: string]: unknown;
}

export interface PlaybackPlaceholderProps<T extends PlaceholderItem = PlaceholderItem> {
  item: T;
  isFavorite?: boolean;
  loading?: boolean;
  onBack?: () => void;
  onPress?: (item: T) => void;
  onToggleFavorite?: () => void;
}

/** "Play Season 1  Episode 2 Title": the label under the play ring. */
export function placeholderLabel(item: PlaceholderItem, t: (key: string) => string): string {
  // Zero counts as set, so season 0 still gives "Season 0 "; a plain truthiness test would drop
  // it.
  const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
  const season = isSet(item.season) ? `${t('Season')} ${item.season} ` : '';
  const episode = isSet(item.episode) ? `${t('Episode')} ${item.episode} ` : '';
  // Each set part ends in a space and the template adds another after the season, so season 1 and
  // episode 2 are two spaces apart. A lone title "Pilot" gives "Play  Pilot", and the tests expect
  // exactly these spaces.
  return `${t('Play')} ${season} ${episode}${item.title ?? ''}`;
}

function PlaybackPlaceholderPure<T extends PlaceholderItem>({ item, isFavorite, loading, onBack, onPress, onToggleFavorite }: PlaybackPlaceholderProps<T>) {
  const { t } = useTranslation();
  // This return has to stay below the hook above, since hooks must run in the same order on each
  // render.
  if (loading) {
    return (
      <View style={styles.box} testID="playback-placeholder-loading">
        <ActivityIndicatorStyled />
      </View>
    );
  }
  // The back button and star are nested touchables; the innermost one takes the press, so neither
  // also fires onPress. An empty bgImage falls back to the default poster.
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.box} onPress={() => onPress?.(item)} testID="playback-placeholder">
      <Image source={item.bgImage ? { uri: item.bgImage } : defaultShowPoster} defaultSource={defaultShowPoster} style={StyleSheet.absoluteFill} />
      <TouchableOpacity style={styles.back} onPress={onBack} testID="playback-placeholder-back">
        <Image source={back} style={styles.backIcon} />
      </TouchableOpacity>
      <View style={styles.ring}>
        <Icon name="play-arrow" size={40} color="#fff" />
      </View>
      <Text numberOfLines={2} style={styles.label}>
        {placeholderLabel(item, t)}
      </Text>
      {onToggleFavorite ? (
        <TouchableOpacity style={styles.star} onPress={onToggleFavorite} testID="playback-placeholder-favorite">
          <Icon name={isFavorite ? 'star' : 'star-border'} size={24} color="#fff" />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * memo's return type loses the type parameter T; the cast restores it, so onPress still receives
 * the caller's own item type.
 */
export const PlaybackPlaceholder = memo(PlaybackPlaceholderPure) as typeof PlaybackPlaceholderPure;

export default PlaybackPlaceholder;

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  back: { position: 'absolute', top: 0, left: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 15, height: 15 },
  ring: { borderWidth: 2, borderColor: '#fff', borderRadius: 30, width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', color: '#fff', marginTop: 8, paddingHorizontal: 16 },
  star: { position: 'absolute', top: 4, right: 4 },
});
