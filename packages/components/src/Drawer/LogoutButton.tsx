import React from 'react';
import { Text } from '../Text';
import { LogoutTouchable } from './styles';

export interface LogoutButtonProps {
  label?: string;
  onPress?: () => void;
}

export function LogoutButton({ label, onPress }: LogoutButtonProps) {
  return (
    <LogoutTouchable onPress={onPress} testID="drawer-logout-button" accessibilityRole="button">
      <Text>{label}</Text>
    </LogoutTouchable>
  );
}

export default LogoutButton;
