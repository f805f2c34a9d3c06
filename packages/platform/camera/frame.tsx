import React, { useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraViewProps } from './types';

/**
 * The view's latest callbacks, so a new handler from a re-render reaches the
 * running camera without restarting it.
 */
export function useCameraCallbacks({ onBarcodeRead, onStatusChange }: Pick<CameraViewProps, 'onBarcodeRead' | 'onStatusChange'>) {
  const onBarcodeReadRef = useRef(onBarcodeRead);
  onBarcodeReadRef.current = onBarcodeRead;
  const onStatusChangeRef = useRef(onStatusChange);
  onStatusChangeRef.current = onStatusChange;
  return { onBarcodeReadRef, onStatusChangeRef };
}

/** A black box with the camera's picture and, over it, what the screen draws on top. */
export function CameraFrame({
  picture,
  style,
  children,
  testID,
}: Pick<CameraViewProps, 'style' | 'children' | 'testID'> & { picture: ReactNode }) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {picture}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});
