/*
 * Pads a view by the device's safe-area insets, side by side as `forceInset` asks. `insetSides`
 * turns the request into four booleans, and the view uses the provider's inset for a true side and
 * 0 for a false one.
 */
import React, { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export type InsetMode = 'always' | 'never';

/**
 * A side's own mode beats the mode of its axis.
 */
export interface ForceInset {
  top?: InsetMode;
  bottom?: InsetMode;
  left?: InsetMode;
  right?: InsetMode;
  horizontal?: InsetMode;
  vertical?: InsetMode;
}

export interface SafeAreaViewProps {
  style?: StyleProp<ViewStyle>;
  /** Per side, whether the unsafe area is kept clear; every side is by default. */
  forceInset?: ForceInset;
  children?: ReactNode;
  testID?: string;
}

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * For example, `{ vertical: 'never', top: 'always' }` keeps top, left and right clear but not
 * bottom.
 */
export function insetSides(forceInset: ForceInset = {}) {
  const side = (own?: InsetMode, axis?: InsetMode) => (own ?? axis ?? 'always') === 'always';
  return {
    top: side(forceInset.top, forceInset.vertical),
    bottom: side(forceInset.bottom, forceInset.vertical),
    left: side(forceInset.left, forceInset.horizontal),
    right: side(forceInset.right, forceInset.horizontal),
  };
}

export function SafeAreaView({ style, forceInset, children, testID }: SafeAreaViewProps) {
  // Outside a safe-area provider (a story, a test) there is nothing to keep clear.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const sides = insetSides(forceInset);
  const padding: ViewStyle = {
    paddingTop: sides.top ? insets.top : 0,
    paddingBottom: sides.bottom ? insets.bottom : 0,
    paddingLeft: sides.left ? insets.left : 0,
    paddingRight: sides.right ? insets.right : 0,
  };
  // The padding follows `style`, so it replaces the caller's padding on every side, even with 0;
  // inner spacing belongs on the children.
  return (
    <View style={[style, padding]} testID={testID}>
      {children}
    </View>
  );
}

export default SafeAreaView;
