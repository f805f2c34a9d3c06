import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's answer to a camera permission request. */
export type CameraPermissionAnswer = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

/** Where the camera view stands: waiting for the camera, refused or broken, or showing frames. */
export type CameraStatus = 'PENDING_AUTHORIZATION' | 'NOT_AUTHORIZED' | 'READY';

export interface BarcodeReadEvent {
  /** The text the code carries. */
  data: string;
  /** The code's symbology ("qr"). */
  type: string;
}

export interface CameraViewProps {
  /** Which camera to open; the back camera when not given. */
  facing?: 'back' | 'front';
  /** Whether to record sound as well; off when not given. */
  captureAudio?: boolean;
  /** Whether to read QR codes from the frames; on when not given. */
  barcodeScanning?: boolean;
  /** Called for every frame in which a code is read, so repeatedly while one stays in view. */
  onBarcodeRead?: (event: BarcodeReadEvent) => void;
  onStatusChange?: (status: CameraStatus) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (a scan mask, a spinner). */
  children?: ReactNode;
  testID?: string;
}

export interface CameraPlatform {
  /**
   * Asks for the camera permission; resolves undefined where the platform has
   * no camera permission to ask for.
   */
  requestCameraPermission: () => Promise<CameraPermissionAnswer | undefined>;
  CameraView: ComponentType<CameraViewProps>;
}
