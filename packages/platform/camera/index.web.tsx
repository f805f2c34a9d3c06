import React, { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { CameraPlatform, CameraStatus, CameraViewProps } from './types';
import { requestCameraPermission, videoConstraints } from './permission.web';
import { CameraFrame, useCameraCallbacks } from './frame';
import { loadQrDecoder, type QrDecode } from './qrDecoder.web';

export type * from './types';

const SCAN_INTERVAL_MS = 150;
const DECODER_RETRY_MS = 2000;
// Frames are scaled down to this many pixels on their longer side before decoding.
const MAX_SCAN_SIDE = 720;

export { requestCameraPermission } from './permission.web';

const videoStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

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
  const videoRef = useRef<HTMLVideoElement>(null);
  const [status, setStatus] = useState<CameraStatus>('PENDING_AUTHORIZATION');
  const { onBarcodeReadRef, onStatusChangeRef } = useCameraCallbacks({ onBarcodeRead, onStatusChange });

  useEffect(() => {
    onStatusChangeRef.current?.(status);
  }, [status]);

  useEffect(() => {
    let stream: MediaStream | undefined;
    let gone = false;
    const video = videoRef.current;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    setStatus('PENDING_AUTHORIZATION');
    if (!video || !media?.getUserMedia) {
      setStatus('NOT_AUTHORIZED');
      return undefined;
    }
    const onReady = () => {
      if (!gone) setStatus('READY');
    };
    video.addEventListener('loadeddata', onReady);
    media.getUserMedia({ video: videoConstraints(facing), audio: captureAudio }).then(
      (opened) => {
        if (gone) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        video.srcObject = opened;
        video.play?.()?.catch?.(() => undefined);
      },
      () => {
        if (!gone) setStatus('NOT_AUTHORIZED');
      },
    );
    return () => {
      gone = true;
      video.removeEventListener('loadeddata', onReady);
      stream?.getTracks().forEach((track) => track.stop());
      video.srcObject = null;
    };
  }, [facing, captureAudio]);

  useEffect(() => {
    const video = videoRef.current;
    if (status !== 'READY' || !barcodeScanning || !video) return undefined;
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let decode: QrDecode | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const schedule = (ms: number) => {
      if (!gone) timer = setTimeout(tick, ms);
    };
    const grab = () => {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!context || !width || !height) return undefined;
      const scale = Math.min(1, MAX_SCAN_SIDE / Math.max(width, height));
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      return context.getImageData(0, 0, canvas.width, canvas.height);
    };
    function tick() {
      if (!decode) {
        loadQrDecoder().then(
          (loaded) => {
            decode = loaded;
            schedule(0);
          },
          (error: unknown) => {
            console.warn('QR decoder could not be loaded', error);
            schedule(DECODER_RETRY_MS);
          },
        );
        return;
      }
      const frame = grab();
      const text = frame ? decode(frame) : undefined;
      if (text) onBarcodeReadRef.current?.({ data: text, type: 'qr' });
      schedule(SCAN_INTERVAL_MS);
    }
    tick();
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [status, barcodeScanning]);

  return (
    <CameraFrame
      style={style}
      testID={testID}
      picture={<video ref={videoRef} style={videoStyle} muted playsInline autoPlay data-testid="camera-video" />}
    >
      {children}
    </CameraFrame>
  );
}

export const camera = { requestCameraPermission, CameraView } satisfies CameraPlatform;
