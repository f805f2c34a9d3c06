import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PERMISSIONS, request } from 'react-native-permissions';
import { Camera, useCameraDevice, useCodeScanner } from 'react-native-vision-camera';
import type { Code } from 'react-native-vision-camera';
import type { CameraPermissionAnswer, CameraPlatform, CameraStatus, CameraViewProps } from './types';
import { CameraFrame, useCameraCallbacks } from './frame';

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
  const { onBarcodeReadRef, onStatusChangeRef } = useCameraCallbacks({ onBarcodeRead, onStatusChange });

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
    <CameraFrame
      style={style}
      testID={testID}
      picture={
        device ? (
          <Camera
            style={StyleSheet.absoluteFill}
            device={device}
            isActive
            audio={captureAudio}
            codeScanner={barcodeScanning ? codeScanner : undefined}
            onInitialized={() => setStatus('READY')}
            onError={() => setStatus('NOT_AUTHORIZED')}
          />
        ) : null
      }
    >
      {children}
    </CameraFrame>
  );
}

export const camera = { requestCameraPermission, CameraView } satisfies CameraPlatform;
