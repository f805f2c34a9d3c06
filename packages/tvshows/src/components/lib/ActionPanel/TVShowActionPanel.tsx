import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, Text } from 'packages/components';
import { useThemeColors } from '../themeColors';

export interface TVShowActionPanelProps {
  isMuted?: boolean;
  isFavorite?: boolean;
  isFullscreen?: boolean;
  onToggleMute?: (...args: unknown[]) => void;
  onToggleFavorite?: (...args: unknown[]) => void;
  onToggleFullscreen?: (...args: unknown[]) => void;
}

interface ButtonSpec {
  key: string;
  icon: string;
  title: string;
  onPress: (...args: unknown[]) => void;
}

/** Volume, favourite and full-screen buttons; each is drawn only when its action is given. */
export function TVShowActionPanel({ isMuted, isFavorite, isFullscreen, onToggleMute, onToggleFavorite, onToggleFullscreen }: TVShowActionPanelProps) {
  const colors = useThemeColors();
  const buttons: ButtonSpec[] = [];
  if (onToggleMute) buttons.push({ key: 'volume', icon: isMuted ? 'volume-off' : 'volume-up', title: 'Volume', onPress: onToggleMute });
  if (onToggleFavorite) buttons.push({ key: 'favorite', icon: isFavorite ? 'star' : 'star-border', title: 'Favorite', onPress: onToggleFavorite });
  if (onToggleFullscreen)
    buttons.push({ key: 'fullscreen', icon: isFullscreen ? 'fullscreen-exit' : 'fullscreen', title: 'Full Screen', onPress: onToggleFullscreen });
  return (
    <View
      style={[styles.row, { backgroundColor: colors.background }, buttons.length > 1 ? styles.spread : styles.start]}
      testID="tvshow-action-panel"
    >
      {buttons.map((button) => (
        <TouchableOpacity key={button.key} onPress={button.onPress} style={styles.button} testID={`action-${button.key}`} accessibilityRole="button">
          <Icon name={button.icon} size={24} color="#fff" />
          <Text style={styles.title}>{button.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default TVShowActionPanel;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  spread: { justifyContent: 'space-evenly' },
  start: { justifyContent: 'flex-start' },
  button: { alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: 12, marginTop: 2 },
});
