import { getPlatformDrmTypes } from './platformDrm';
import { MEDIA_STREAM_TYPE_FOR_DRM } from './streamTypes';
import { supportedAcceptMediaStream } from './supportedAcceptMediaStream';

/** Value of the header `accept-media-stream`: the accepted stream types, comma-joined. */
export function prepareAcceptMediaStreamHeaders(): string {
  return supportedAcceptMediaStream.join(',');
}

/** Value of the header `accept-media-stream-encrypted`: "type/drm" pairs this platform decrypts, comma-joined. */
export function prepareAcceptMediaStreamEncryptedHeaders(os?: string): string {
  return getPlatformDrmTypes(os)
    .map((drm) => MEDIA_STREAM_TYPE_FOR_DRM[drm])
    .join(',');
}
