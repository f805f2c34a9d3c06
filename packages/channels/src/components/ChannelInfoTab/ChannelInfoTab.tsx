import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import styled from 'styled-components/native';
import { Text } from 'packages/components';
import { getBackgroundSecondaryColor, getSpacing } from 'packages/themes';
import { ChannelItemInfoPanel } from '../ChannelItemInfoPanel';

export interface ChannelInfoTabProps {
  src?: string;
  title?: string;
  description?: string;
  programTitle?: string;
  programTime?: string;
  programDescription?: string;
  children?: ReactNode;
}

export const TabFill = styled.View`
  flex: 1;
  background-color: ${getBackgroundSecondaryColor};
`;

export const TabScrollContent = styled.View`
  padding: ${(props) => getSpacing(props)}px;
`;

/** The live channel's info tab: the channel, its action panel, then the live programme. */
export function ChannelInfoTab({ src, title, description, programTitle, programTime, programDescription, children }: ChannelInfoTabProps) {
  return (
    <TabFill testID="channel-info-tab">
      <ChannelItemInfoPanel src={src} title={title} description={description} programTitle={programTitle} programTime={programTime} />
      {children}
      <ScrollView style={styles.fill}>
        <TabScrollContent>
          {programTime && programTitle ? (
            <Text style={styles.bold} testID="channel-info-program">
              {`${programTime} ${programTitle}`}
            </Text>
          ) : null}
          {programDescription ? <Text testID="channel-info-description">{programDescription}</Text> : null}
        </TabScrollContent>
      </ScrollView>
    </TabFill>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, bold: { fontWeight: 'bold', marginBottom: 4 } });

export default ChannelInfoTab;
