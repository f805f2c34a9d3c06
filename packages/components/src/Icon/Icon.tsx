import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import './fonts';

export interface IconProps {
  /** A material-design icon name ("menu", "arrow-back", "live-tv"...). */
  name: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Icon({ name, size = 24, color, onPress, style, testID }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} onPress={onPress} style={style} testID={testID} />;
}

export default Icon;
