import React from 'react';
import { View } from 'react-native';
import { Text } from 'packages/components';
import { useThemeColors } from '../themeColors';

export interface DetailPanelProps {
  description?: string;
}

/** One text on the secondary background. */
export function DetailPanel({ description }: DetailPanelProps) {
  const colors = useThemeColors();
  return (
    <View style={{ backgroundColor: colors.secondary, padding: colors.spacing }} testID="detail-panel">
      <Text>{description ?? ''}</Text>
    </View>
  );
}

export default DetailPanel;
