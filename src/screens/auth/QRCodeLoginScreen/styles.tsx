import React from 'react';
import { StyleSheet, View } from 'react-native';
import styled from 'styled-components/native';
import { Text } from 'packages/components';
import { CameraView } from 'packages/platform';

export const CAMERA_DIM_COLOR = 'rgba(0,0,0, 0.1)';

/** Fills the camera's space, centres its content vertically and dims the picture. */
export const CameraArea = styled.View`
  flex: 1;
  justify-content: center;
  background-color: ${CAMERA_DIM_COLOR};
`;

/** The platform's camera view, filling the space. */
export const CameraComponent = styled(CameraView)`
  flex: 1;
`;

/** Stands in for the picture when the camera cannot be opened. */
export const CameraMessage = styled(Text)`
  color: #fff;
  text-align: center;
  padding: 24px;
`;

/** A square window of side `size` in the middle; everything around it is dimmed. */
export function ScanMask({ size }: { size: number }) {
  return (
    <View style={styles.mask} testID="scan-mask" pointerEvents="none">
      <View style={styles.dim} />
      <View style={[styles.row, { height: size }]}>
        <View style={styles.dim} />
        <View style={{ width: size, height: size }} testID="scan-window" />
        <View style={styles.dim} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

const styles = StyleSheet.create({
  mask: StyleSheet.absoluteFill,
  row: { flexDirection: 'row' },
  dim: { flex: 1, backgroundColor: CAMERA_DIM_COLOR },
});
