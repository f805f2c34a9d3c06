import React from 'react';
import { StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { Image, Text, cacheControl } from 'packages/components';
import { getBackgroundColor, getSpacing } from 'packages/themes';

export interface ChannelItemInfoPanelProps {
  src?: string;
  title?: string;
  description?: string;
  programTitle?: string;
  programTime?: string;
}

const Row = styled.View`
  flex-direction: row;
  background-color: ${getBackgroundColor};
`;

const Padded = styled.View`
  padding: ${(props) => getSpacing(props)}px;
`;

/** The channel's logo, name and description, with the programme's time and title when both are known. */
export function ChannelItemInfoPanel({ src, title, description, programTitle, programTime }: ChannelItemInfoPanelProps) {
  return (
    <Row testID="item-info-panel">
      <Padded>
        <Image
          source={src ? { uri: src, cache: cacheControl.immutable } : undefined}
          style={styles.image}
          resizeMode="contain"
          testID="item-info-image"
        />
      </Padded>
      <Padded style={styles.column}>
        <Text style={styles.title} testID="item-info-title">
          {title ?? ''}
        </Text>
        <Text style={styles.description} testID="item-info-description">
          {description ?? ''}
        </Text>
        {programTime && programTitle ? (
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail" testID="item-info-program">
            {`${programTime} ${programTitle}`}
          </Text>
        ) : null}
      </Padded>
    </Row>
  );
}

const styles = StyleSheet.create({
  image: { minWidth: 100, width: 100, aspectRatio: 1.5 },
  column: { flex: 1 },
  title: { fontSize: 20 },
  description: { fontSize: 12 },
});

export default ChannelItemInfoPanel;
