import type { VideoViewDrm } from './types';
import { isLicenceRequestAllowed } from './licence';

const KEY_SYSTEMS: Record<string, string> = {
  widevine: 'com.widevine.alpha',
  playready: 'com.microsoft.playready',
  fairplay: 'com.apple.fps',
  clearkey: 'org.w3.clearkey',
};

/** The browser key-system name for a protection type; a key-system name passes through. */
export function keySystemFor(type: string | undefined): string | undefined {
  if (!type) return undefined;
  const known = KEY_SYSTEMS[type.toLowerCase()];
  if (known) return known;
  return /^[a-z0-9-]+(\.[a-z0-9_-]+)+$/i.test(type) ? type : undefined;
}

const MIME_TYPES: Record<string, string> = {
  mpd: 'application/dash+xml',
  dash: 'application/dash+xml',
  m3u8: 'application/x-mpegurl',
  hls: 'application/x-mpegurl',
  mp4: 'video/mp4',
};

/** The MIME type for a source's format hint; undefined lets the player guess from the address. */
export function mimeTypeFor(hint: string | undefined): string | undefined {
  if (!hint) return undefined;
  if (hint.includes('/')) return hint;
  return MIME_TYPES[hint.toLowerCase()];
}

export type DrmPlan =
  | { kind: 'clear' }
  | { kind: 'protected'; keySystem: string; servers: Record<string, string>; headers: Record<string, string> }
  | { kind: 'refused'; code: string; message: string };

/** How a protection description becomes player settings, or why it cannot. */
export function planDrm(drm: VideoViewDrm | undefined | null): DrmPlan {
  if (!drm || (!drm.type && !drm.licenseServer)) return { kind: 'clear' };
  const keySystem = keySystemFor(drm.type);
  if (!keySystem) {
    return { kind: 'refused', code: 'DRM_UNSUPPORTED', message: `Unsupported protection type: ${String(drm.type)}` };
  }
  const licenseServer = drm.licenseServer ?? '';
  if (!licenseServer) return { kind: 'refused', code: 'DRM_NO_LICENSE_SERVER', message: 'No licence server' };
  const headers = sanitizeHeaders(drm.headers);
  if (!isLicenceRequestAllowed(licenseServer, headers)) {
    return {
      kind: 'refused',
      code: 'DRM_INSECURE_LICENSE_SERVER',
      message: 'Licence requests with credentials need an https licence server',
    };
  }
  return { kind: 'protected', keySystem, servers: { [keySystem]: licenseServer }, headers };
}

function sanitizeHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') out[name] = String(value);
  }
  return out;
}
