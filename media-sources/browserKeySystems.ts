import { DRM_KEY_SYSTEM_NAMES, DRM_TYPES, DRM_TYPE_LIST, type MediaStream, type MediaStreamDrm } from './streamTypes';
import { getContentId, getLicense, type FairPlayLicenceCallback } from './browserFairPlay';

export const FAIRPLAY_KEY_SYSTEM = 'com.apple.fps.1_0';

type DrmRecord = MediaStream['drm'];

export interface LicenceOptions {
  url?: string;
  licenseHeaders?: Record<string, string>;
}

export interface FairPlayOptions {
  certificateUri?: string;
  certificateHeaders?: Record<string, string>;
  licenseHeaders?: Record<string, string>;
  getContentId: typeof getContentId;
  getLicense: (options: unknown, contentId: string, keyMessage: ArrayBuffer | ArrayBufferView, callback: FairPlayLicenceCallback) => void;
}

/** Per browser key-system name, the options a key-system plug-in takes for it. */
export type EmeKeySystems = Record<string, LicenceOptions | FairPlayOptions | undefined>;

// One configuration per probe: CENC init data, AAC audio and baseline H.264 video.
const PROBE_CONFIGURATION: MediaKeySystemConfiguration = {
  initDataTypes: ['cenc'],
  audioCapabilities: [{ contentType: 'audio/mp4;codecs="mp4a.40.2"' }],
  videoCapabilities: [{ contentType: 'video/mp4;codecs="avc1.42E01E"' }],
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function entryOf(drm: DrmRecord, type: string): MediaStreamDrm | undefined {
  const entry = isRecord(drm) ? drm[type] : undefined;
  return isRecord(entry) ? (entry as MediaStreamDrm) : undefined;
}

/**
 * Asks the browser for each key-system name listed for the DRM type, all at once:
 * the name where access is granted, null where it is refused.
 */
export async function getSupportedKeySystems(type: string): Promise<(string | null)[]> {
  const names = (DRM_KEY_SYSTEM_NAMES as Record<string, readonly string[] | undefined>)[type] ?? [];
  if (names.length === 0) return [];
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  return Promise.all(
    names.map(async (name) => {
      if (typeof nav?.requestMediaKeySystemAccess !== 'function') return null;
      try {
        await nav.requestMediaKeySystemAccess(name, [PROBE_CONFIGURATION]);
        return name;
      } catch {
        return null;
      }
    }),
  );
}

function licenceOptions(entry: MediaStreamDrm | undefined): LicenceOptions {
  return entry ? { url: entry.licenseUri, licenseHeaders: entry.licenseHeaders } : {};
}

export const prepareWidevineOptions = (drm: DrmRecord): LicenceOptions => licenceOptions(entryOf(drm, DRM_TYPES.WIDEVINE));

export const preparePlayReadyOptions = (drm: DrmRecord): LicenceOptions => licenceOptions(entryOf(drm, DRM_TYPES.PLAYREADY));

export function prepareFairPlayOptions(drm: DrmRecord): FairPlayOptions | Record<string, never> {
  const entry = entryOf(drm, DRM_TYPES.FAIRPLAY);
  if (!entry) return {};
  return {
    certificateUri: entry.certificateUri,
    certificateHeaders: entry.certificateHeaders,
    licenseHeaders: entry.licenseHeaders,
    getContentId,
    // The licence goes to this stream's FairPlay entry, whatever options the plug-in passes.
    getLicense: (_options, contentId, keyMessage, callback) => getLicense(entry, contentId, keyMessage, callback),
  };
}

function optionsFor(type: string, drm: DrmRecord): EmeKeySystems[string] {
  switch (type) {
    case DRM_TYPES.WIDEVINE:
      return prepareWidevineOptions(drm);
    case DRM_TYPES.PLAYREADY:
      return preparePlayReadyOptions(drm);
    case DRM_TYPES.FAIRPLAY:
      return prepareFairPlayOptions(drm) as FairPlayOptions;
    default:
      return undefined;
  }
}

/**
 * The key systems a stream's protection record can use in this browser, with their
 * plug-in options; null when the record is empty or the browser grants none.
 */
export async function prepareEmeKeySystems(drm: DrmRecord, types: readonly string[] = DRM_TYPE_LIST): Promise<EmeKeySystems | null> {
  if (!isRecord(drm) || Object.keys(drm).length === 0) return null;
  const result: EmeKeySystems = {};
  await Promise.all(
    types.map(async (type) => {
      if (!entryOf(drm, type)) return;
      const names = type === DRM_TYPES.FAIRPLAY ? [FAIRPLAY_KEY_SYSTEM] : await getSupportedKeySystems(type);
      for (const name of names) if (name !== null) result[name] = optionsFor(type, drm);
    }),
  );
  return Object.keys(result).length > 0 ? result : null;
}
