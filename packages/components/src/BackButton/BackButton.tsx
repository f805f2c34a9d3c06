import React from 'react';
import { Image, Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { backImage } from './assets';

export interface BackButtonProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The back arrow; every touchable input is handed on. */
export function BackButton({ style, ...rest }: BackButtonProps) {
  return (
    <Pressable
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
      {...rest}
      style={({ pressed }) => [style, pressed ? styles.pressed : null]}
    >
      <Image source={backImage} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 15, height: 15 },
  pressed: { opacity: 0.5 },
});

export default BackButton;
