import { Platform } from 'react-native';
import { DRM_TYPES, type DrmType } from './streamTypes';

// What each platform's video view can decrypt, most wanted first. Browsers differ,
// so the web lists every system and the browser player probes at play time.
const DRM_ORDER: Record<string, readonly DrmType[]> = {
  android: [DRM_TYPES.WIDEVINE, DRM_TYPES.PLAYREADY, DRM_TYPES.CLEARKEY],
  ios: [DRM_TYPES.FAIRPLAY],
  web: [DRM_TYPES.CLEARKEY, DRM_TYPES.WIDEVINE, DRM_TYPES.PLAYREADY, DRM_TYPES.FAIRPLAY],
};

/** The DRM types this platform plays, in order of preference. */
export function getPlatformDrmTypes(os: string = Platform.OS): readonly DrmType[] {
  return DRM_ORDER[os] ?? DRM_ORDER.web;
}
