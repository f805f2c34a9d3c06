import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useStyledTheme } from '../useStyledTheme';
import { getColorPrimary, type StyledTheme } from 'packages/themes';

/** The themed spinner of list footers, search screens and the player. */
export function ActivityIndicatorStyled(props: ActivityIndicatorProps) {
  const theme = useStyledTheme();
  const color = theme?.palette ? getColorPrimary({ theme }) : undefined;
  return <ActivityIndicator size="large" color={color} style={{ margin: 16 }} testID="activity-indicator" {...props} />;
}

export default ActivityIndicatorStyled;
