import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'packages/components';
import { TabFill, TabScrollContent } from '../ChannelInfoTab';

export interface ProgramDescriptionPanelProps {
  time?: string;
  description?: string;
  children?: ReactNode;
}

/** The catch-up info tab: its children, then the programme's date line and description. */
export function ProgramDescriptionPanel({ time, description, children }: ProgramDescriptionPanelProps) {
  return (
    <TabFill testID="program-description-panel">
      {children}
      <ScrollView style={styles.fill}>
        <TabScrollContent>
          {time ? (
            <Text style={styles.bold} testID="program-description-time">
              {time}
            </Text>
          ) : null}
          {description ? <Text testID="program-description-text">{description}</Text> : null}
        </TabScrollContent>
      </ScrollView>
    </TabFill>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, bold: { fontWeight: 'bold', marginBottom: 4 } });

export default ProgramDescriptionPanel;
