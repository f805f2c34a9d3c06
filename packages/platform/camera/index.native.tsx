import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PERMISSIONS, request } from 'react-native-permissions';
import { Camera, useCameraDevice, useCodeScanner } from 'react-native-vision-camera';
import type { Code } from 'react-native-vision-camera';
import type { CameraPermissionAnswer, CameraPlatform, CameraStatus, CameraViewProps } from './types';

export type * from './types';

/** Asks for the iOS or Android camera permission; other platforms have none to ask for. */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer | undefined> {
  const permission = Platform.select({ ios: PERMISSIONS.IOS.CAMERA, android: PERMISSIONS.ANDROID.CAMERA });
  if (!permission) return undefined;
  return request(permission);
}

export function CameraView({
  facing = 'back',
  captureAudio = false,
  barcodeScanning = true,
  onBarcodeRead,
  onStatusChange,
  style,
  children,
  testID,
}: CameraViewProps) {
  const device = useCameraDevice(facing);
  const [status, setStatus] = useState<CameraStatus>('PENDING_AUTHORIZATION');
  const onBarcodeReadRef = useRef(onBarcodeRead);
  onBarcodeReadRef.current = onBarcodeRead;
  const onStatusChangeRef = useRef(onStatusChange);
  onStatusChangeRef.current = onStatusChange;

  useEffect(() => {
    onStatusChangeRef.current?.(device ? status : 'NOT_AUTHORIZED');
  }, [device, status]);

  const codeScanner = useCodeScanner(
    useMemo(
      () => ({
        codeTypes: ['qr'],
        onCodeScanned: (codes: Code[]) => {
          for (const code of codes) {
            if (code.value) onBarcodeReadRef.current?.({ data: code.value, type: String(code.type) });
          }
        },
      }),
      [],
    ),
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {device ? (
        <Camera
          style={StyleSheet.absoluteFill}
          device={device}
          isActive
          audio={captureAudio}
          codeScanner={barcodeScanning ? codeScanner : undefined}
          onInitialized={() => setStatus('READY')}
          onError={() => setStatus('NOT_AUTHORIZED')}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});

export const camera = { requestCameraPermission, CameraView } satisfies CameraPlatform;
