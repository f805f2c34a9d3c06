import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { Icon, Text } from 'packages/components';
import { getBackgroundColor, getSpacing } from 'packages/themes';

export const PanelRow = styled.View`
  flex-direction: row;
  justify-content: space-evenly;
  background-color: ${getBackgroundColor};
  padding: ${(props) => getSpacing(props)}px;
`;

const Label = styled(Text)`
  font-size: 13px;
  margin-top: ${(props) => getSpacing(props)}px;
`;

export interface PanelButtonProps {
  icon: string;
  label: string;
  onPress?: () => void;
  testID?: string;
}

/** A white icon above its label. */
export function PanelButton({ icon, label, onPress, testID }: PanelButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <Icon name={icon} size={24} color="#fff" testID={testID ? `${testID}-icon-${icon}` : undefined} />
      <Label>{label}</Label>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center' } });
