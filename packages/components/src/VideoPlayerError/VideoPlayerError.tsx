/*
 * Fills the player's box when there is no picture to show, either with the caller's placeholder
 * image or with a dimmed logo, the error texts and buttons. The form is chosen anew on each render
 * from the error, the placeholder and the source; the component keeps no state of its own.
 * `parseError` turns the error value into texts, while going back and toggling the favourite are
 * left to the caller's handlers. Both forms take their size from `playerBoxStyle`, so switching
 * between them doesn't resize the box.
 */
import React, { memo } from 'react';
import { Image as NativeImage, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getColorPrimary, getSpacing } from 'packages/themes';
import { useStyledTheme } from '../useStyledTheme';
import { ActivityIndicatorStyled } from '../ActivityIndicatorStyled';
import { BackButton } from '../BackButton';
import { Button } from '../Button';
import { Icon } from '../Icon';
import { Image, type KitImageSource } from '../Image';
import { Text } from '../Text';
import { isNotFound, parseError } from '../playerErrors';
import { notFoundLogoImage } from './assets';

/**
 * Used when no ratio is given: a box 320 wide becomes 180 high.
 */
export const DEFAULT_ASPECT_RATIO = 16 / 9;

export interface VideoPlayerErrorProps {
  /**
   * Any value will do, a text, an error body or nothing: `isNotFound` and `parseError` sort it
   * out.
   */
  error?: unknown;
  loading?: boolean;
  /**
   * Read here just as present or absent; its content is not looked at.
   */
  source?: unknown;
  notFoundPlaceholder?: KitImageSource;
  onBack?: () => void;
  isFavorite?: boolean;
  /**
   * Its presence draws the star in the error form; `isFavorite` then picks the icon.
   */
  onToggleFavorite?: () => void;
  supportEmail?: string;
  aspectRatio?: number;
  landscape?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The player's box: it fills its parent in landscape, else keeps the aspect ratio. */
export const playerBoxStyle = (landscape: boolean | undefined, aspectRatio: number | undefined): ViewStyle =>
  landscape ? { flex: 1 } : { width: '100%', aspectRatio: aspectRatio ?? DEFAULT_ASPECT_RATIO };

/**
 * Covers the logo of the error form at all times, but the placeholder just while loading.
 */
const DIMMED = 'rgba(0, 0, 0, 0.6)';

function VideoPlayerErrorPure({
  error,
  loading,
  source,
  notFoundPlaceholder,
  onBack,
  isFavorite,
  onToggleFavorite,
  supportEmail,
  aspectRatio,
  landscape,
  containerStyle,
}: VideoPlayerErrorProps) {
  const { t } = useTranslation();
  const theme = useStyledTheme();
  // Without a theme this fixed colour and a spacing of 8 are used, which makes the gap under each
  // text 16.
  const primary = theme ? getColorPrimary({ theme }) : '#f26522';
  const gap = 2 * (theme ? getSpacing({ theme }) : 8);
  // Later entries win, so `containerStyle` can override the size and the background.
  const box = [styles.box, playerBoxStyle(landscape, aspectRatio), containerStyle];
  const back = <BackButton onPress={onBack} style={styles.back} testID="player-error-back" />;

  // A not-found error brings up the placeholder even when a source is present. Without a source
  // any error does, a device limit included, so the limit texts appear beside a given placeholder
  // only if the source is passed too.
  if (notFoundPlaceholder && (isNotFound(error) || !source)) {
    return (
      <View style={box} testID="player-not-found">
        <Image source={notFoundPlaceholder} style={StyleSheet.absoluteFill} resizeMode="cover" testID="player-not-found-poster" />
        <View style={[styles.layer, { backgroundColor: loading ? DIMMED : 'transparent' }]}>
          {back}
          {loading ? <ActivityIndicatorStyled /> : null}
        </View>
      </View>
    );
  }

  // An empty error such as `undefined` or `{}` gives no texts: the three lines are then drawn
  // empty and the go-back button remains.
  const { error: line, message, subTitle } = parseError(error, t);
  const textStyle = [styles.text, { marginBottom: gap }];
  return (
    <View style={box} testID="player-error">
      <NativeImage source={notFoundLogoImage} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={[styles.layer, { backgroundColor: DIMMED }]}>
        {back}
        <Text style={[textStyle, styles.bold]} numberOfLines={2} testID="player-error-code">
          {line}
        </Text>
        <Text style={[textStyle, styles.bold]} numberOfLines={2} testID="player-error-message">
          {message}
        </Text>
        <Text style={textStyle} numberOfLines={2} testID="player-error-subtitle">
          {subTitle}
        </Text>
        <Button mode="contained" uppercase onPress={onBack} testID="player-error-go-back">
          go back
        </Button>
        {supportEmail ? <Text style={[styles.email, { color: primary }]}>{supportEmail}</Text> : null}
        {onToggleFavorite ? (
          <Pressable onPress={onToggleFavorite} style={styles.favorite} testID="player-error-favorite" accessibilityRole="button">
            <Icon name={isFavorite ? 'star' : 'star-border'} color="#fff" size={24} testID={isFavorite ? 'icon-star' : 'icon-star-border'} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The error view and the not-found placeholder view that the player shows instead of a picture. */
export const VideoPlayerError = memo(VideoPlayerErrorPure);

/**
 * `layer` covers the box and centres its content in a column; the arrow and the star are
 * positioned absolutely, so they keep to the corners and don't push the texts down.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  back: { position: 'absolute', top: 20, left: 15 },
  favorite: { position: 'absolute', top: 20, right: 15 },
  text: { color: '#fff', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  email: { marginTop: 8, textAlign: 'center' },
});

export default VideoPlayerError;
