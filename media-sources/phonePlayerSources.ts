/*
 * Reduces a stream record to the one source and the one DRM entry that a video player gets. The
 * source is chosen by priority among those with an address, the DRM entry by the platform's order
 * of preference, and either is left out when nothing fits. The last result for the default
 * platform is kept at module level, so repeated calls with the same record return the same object.
 */
import { getPlatformDrmTypes } from './platformDrm';
import {
  MEDIA_STREAM_TYPE,
  getSourceSrc,
  type DrmType,
  type MediaStream,
  type PlayerDrm,
  type PreparedPlayerSource,
  type VideoSource,
} from './streamTypes';

/**
 * `HDS` and `MPEG_TS` have no hint here; their sources are passed on with the address alone.
 */
const FORMAT_HINT: Record<string, string> = {
  [MEDIA_STREAM_TYPE.MPEG_DASH]: 'mpd',
  [MEDIA_STREAM_TYPE.HLS]: 'm3u8',
  [MEDIA_STREAM_TYPE.MSS]: 'ism',
  [MEDIA_STREAM_TYPE.MP4]: 'mp4',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function pickSource(stream: MediaStream): VideoSource | undefined {
  // Null and other non-record entries go first, since the comparison below reads `priority` on
  // each one.
  const sources = Array.isArray(stream.sources) ? stream.sources.filter(isRecord) : [];
  // A missing or NaN priority ranks last. Two such sources subtract to NaN, which `sort` treats as
  // equal, so they keep their order too.
  const priority = (value: unknown) => (typeof value === 'number' && !Number.isNaN(value) ? value : Number.POSITIVE_INFINITY);
  // Lowest priority first; equal priorities keep the stream's order (sort is stable).
  const ranked = [...sources].sort((a, b) => priority(a.priority) - priority(b.priority));
  const chosen = ranked.find((source) => {
    const src = getSourceSrc(source);
    return typeof src === 'string' && src !== '';
  });
  if (!chosen) return undefined;
  const hint = typeof stream.type === 'string' ? FORMAT_HINT[stream.type] : undefined;
  return hint ? { uri: getSourceSrc(chosen), type: hint } : { uri: getSourceSrc(chosen) };
}

function pickDrm(stream: MediaStream, order: readonly DrmType[]): PlayerDrm | undefined {
  const drm = stream.drm;
  if (!isRecord(drm)) return undefined;
  // The platform's order decides, not the order of keys in the record: with both Widevine and
  // ClearKey present, `android` takes Widevine and `web` takes ClearKey.
  for (const type of order) {
    const entry = drm[type];
    if (!isRecord(entry)) continue;
    // An entry without a licence address is still chosen, with an empty server; the loop does not
    // move on to the next type.
    const licenseServer = typeof entry.licenseUri === 'string' ? entry.licenseUri : '';
    const headers = isRecord(entry.licenseHeaders) ? (entry.licenseHeaders as Record<string, string>) : {};
    const result: PlayerDrm = { type, licenseServer, headers };
    if (typeof entry.certificateUri === 'string' && entry.certificateUri !== '') result.certificateUrl = entry.certificateUri;
    return result;
  }
  return undefined;
}

/**
 * One slot only, compared by identity: a record changed in place still gets its earlier result,
 * and callers share the returned object.
 */
let lastStream: unknown;
let lastResult: PreparedPlayerSource = {};

/**
 * Turns a media stream into the video player's `source` and `drm`. Synchronous and
 * never failing: a stream without a playable source gives no `src`, an unprotected
 * one no `drm`. The same stream record gives the same result record.
 */
export function preparePhonePlayerSources(stream?: MediaStream | null, os?: string): PreparedPlayerSource {
  if (os === undefined && stream === lastStream && stream !== undefined) return lastResult;
  const result: PreparedPlayerSource = {};
  if (isRecord(stream)) {
    const src = pickSource(stream);
    if (src) result.src = src;
    const drm = pickDrm(stream, getPlatformDrmTypes(os));
    if (drm) result.drm = drm;
  }
  // A result for an explicitly named platform is not stored, or a later call without `os` could
  // receive another platform's DRM entry.
  if (os === undefined) {
    lastStream = stream;
    lastResult = result;
  }
  return result;
}

export default preparePhonePlayerSources;
