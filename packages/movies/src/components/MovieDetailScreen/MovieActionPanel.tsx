/*
 * Draws a row of three icon buttons for a movie. The row keeps no state: a press only calls the
 * owner's callback, and an icon changes once the owner passes a new flag back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'packages/components';
import { ActionRow } from './styles';

export interface MovieActionPanelProps {
  isMuted?: boolean;
  isFavorite?: boolean;
  /**
   * The detail screen passes its landscape flag here, so this follows the way the device is held
   * rather than the last press.
   */
  isFullscreen?: boolean;
  onToggleMute?: () => void;
  onToggleFavorite?: () => void;
  onToggleFullscreen?: () => void;
}

/**
 * The title serves both as the visible caption and as the label for screen readers. Without
 * onPress the button is still drawn, but a press does nothing.
 */
function ActionButton({ icon, title, onPress, testID }: { icon: string; title: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <Icon name={icon} size={24} color="#fff" />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** Volume, favourite and full-screen buttons under the movie's info. */
export function MovieActionPanel({ isMuted, isFavorite, isFullscreen, onToggleMute, onToggleFavorite, onToggleFullscreen }: MovieActionPanelProps) {
  // Each icon shows the present state, for example 'volume-off' while muted, and the captions stay
  // the same in both states.
  return (
    <ActionRow testID="movie-action-panel">
      <ActionButton icon={isMuted ? 'volume-off' : 'volume-up'} title="Volume" onPress={onToggleMute} testID="movie-action-volume" />
      <ActionButton icon={isFavorite ? 'star' : 'star-border'} title="Favorite" onPress={onToggleFavorite} testID="movie-action-favorite" />
      <ActionButton
        icon={isFullscreen ? 'fullscreen-exit' : 'fullscreen'}
        title="Full Screen"
        onPress={onToggleFullscreen}
        testID="movie-action-fullscreen"
      />
    </ActionRow>
  );
}

export default MovieActionPanel;

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingHorizontal: 6 },
  title: { color: '#fff', fontSize: 12, marginTop: 2 },
});
