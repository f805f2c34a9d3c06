// Asking for the camera, apart from the camera view: the sign-in page asks before the view's code
// (and its QR decoder) is needed.
import type { CameraPermissionAnswer } from './types';

export const videoConstraints = (facing: 'back' | 'front'): MediaTrackConstraints => ({
  facingMode: { ideal: facing === 'back' ? 'environment' : 'user' },
});

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state;
  } catch {
    // Browsers that do not know the "camera" permission name reject the query.
    return undefined;
  }
}

async function hasVideoInput(media: MediaDevices): Promise<boolean> {
  if (!media.enumerateDevices) return true;
  try {
    const devices = await media.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return true;
  }
}

const errorName = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'name' in error ? String((error as { name: unknown }).name) : undefined;

/**
 * Asks the browser for the camera. "blocked" means the browser will not ask
 * again (the viewer refused for good, or a policy forbids the camera);
 * "denied" means the prompt was dismissed and may be shown again.
 */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'unavailable';
  if (!(await hasVideoInput(media))) return 'unavailable';
  const state = await permissionState();
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  try {
    const stream = await media.getUserMedia({ video: videoConstraints('back'), audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    switch (errorName(error)) {
      case 'NotAllowedError':
      case 'PermissionDeniedError':
        return (await permissionState()) === 'denied' ? 'blocked' : 'denied';
      case 'SecurityError':
        return 'blocked';
      default:
        return 'unavailable';
    }
  }
}
