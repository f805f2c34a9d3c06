/** Stream types as the middleware names them. */
export const MEDIA_STREAM_TYPE = {
  MPEG_DASH: 'MPEG_DASH',
  HLS: 'HLS',
  MSS: 'MSS',
  HDS: 'HDS',
  MPEG_TS: 'MPEG_TS',
  MP4: 'MP4',
} as const;

export type MediaStreamType = (typeof MEDIA_STREAM_TYPE)[keyof typeof MEDIA_STREAM_TYPE];

/**
 * DRM types: the keys of `MediaStream.drm`. The values are also the DRM names
 * that the native video view takes, so a `PlayerDrm` carries them unchanged.
 */
export const DRM_TYPES = {
  WIDEVINE: 'widevine',
  PLAYREADY: 'playready',
  FAIRPLAY: 'fairplay',
  CLEARKEY: 'clearkey',
} as const;

export type DrmType = (typeof DRM_TYPES)[keyof typeof DRM_TYPES];

export const DRM_TYPE_LIST: readonly DrmType[] = [DRM_TYPES.WIDEVINE, DRM_TYPES.PLAYREADY, DRM_TYPES.FAIRPLAY, DRM_TYPES.CLEARKEY];

/** The protected combinations the client can play: stream type, a slash, DRM type. */
export const MEDIA_STREAM_TYPE_FOR_DRM: Readonly<Record<DrmType, string>> = {
  [DRM_TYPES.WIDEVINE]: `${MEDIA_STREAM_TYPE.MPEG_DASH}/${DRM_TYPES.WIDEVINE}`,
  [DRM_TYPES.PLAYREADY]: `${MEDIA_STREAM_TYPE.MPEG_DASH}/${DRM_TYPES.PLAYREADY}`,
  [DRM_TYPES.FAIRPLAY]: `${MEDIA_STREAM_TYPE.HLS}/${DRM_TYPES.FAIRPLAY}`,
  [DRM_TYPES.CLEARKEY]: `${MEDIA_STREAM_TYPE.HLS}/${DRM_TYPES.CLEARKEY}`,
};

/** Browser key-system names to probe per DRM type. */
export const DRM_KEY_SYSTEM_NAMES: Readonly<Record<DrmType, readonly string[]>> = {
  [DRM_TYPES.WIDEVINE]: ['com.widevine.alpha'],
  [DRM_TYPES.PLAYREADY]: ['com.microsoft.playready', 'com.microsoft.playready.recommendation'],
  [DRM_TYPES.FAIRPLAY]: ['com.apple.fps.1_0', 'com.apple.fps'],
  [DRM_TYPES.CLEARKEY]: ['org.w3.clearkey'],
};

export interface MediaStreamDrm {
  licenseUri?: string;
  licenseHeaders?: Record<string, string>;
  /** FairPlay only. */
  certificateUri?: string;
  certificateHeaders?: Record<string, string>;
}

export interface MediaStreamSource {
  src?: string;
  priority?: number;
  [field: string]: unknown;
}

/** One playable stream as the sources answers carry it. */
export interface MediaStream {
  type?: string;
  sources?: MediaStreamSource[];
  drm?: Partial<Record<string, MediaStreamDrm>> | null;
  ads?: { vastUrl?: string; provider?: string };
  screenRatio?: number;
  [field: string]: unknown;
}

/** The player's `source`. */
export interface VideoSource {
  uri: string;
  /** Format hint for the native video view ("mpd", "m3u8", "ism", "mp4"). */
  type?: string;
}

/** The player's `drm`. */
export interface PlayerDrm {
  type: DrmType;
  licenseServer: string;
  headers: Record<string, string>;
  /** FairPlay needs the application certificate as well. */
  certificateUrl?: string;
}

export interface PreparedPlayerSource {
  src?: VideoSource;
  drm?: PlayerDrm;
}

/** MIME type of a stream type; anything unknown is treated as HLS. */
export function getVideoType(type?: string | null): string {
  switch (type) {
    case MEDIA_STREAM_TYPE.MPEG_DASH:
      return 'application/dash+xml';
    case MEDIA_STREAM_TYPE.MP4:
      return 'video/mp4';
    case MEDIA_STREAM_TYPE.HLS:
    default:
      return 'application/x-mpegURL';
  }
}

/** A field of a source record (its `src` by default); missing, null or NaN give the empty text. */
export function getSourceSrc(source?: MediaStreamSource | null, key?: 'src'): string;
export function getSourceSrc(source: MediaStreamSource | null | undefined, key: string): unknown;
export function getSourceSrc(source?: MediaStreamSource | null, key = 'src'): unknown {
  const value = (source ?? {})[key];
  if (value === undefined || value === null || (typeof value === 'number' && Number.isNaN(value))) return '';
  return value;
}
