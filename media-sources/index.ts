export {
  MEDIA_STREAM_TYPE,
  DRM_TYPES,
  DRM_TYPE_LIST,
  MEDIA_STREAM_TYPE_FOR_DRM,
  DRM_KEY_SYSTEM_NAMES,
  getVideoType,
  getSourceSrc,
} from './streamTypes';
export type {
  MediaStreamType,
  DrmType,
  MediaStream,
  MediaStreamDrm,
  MediaStreamSource,
  VideoSource,
  PlayerDrm,
  PreparedPlayerSource,
} from './streamTypes';
export { supportedAcceptMediaStream } from './supportedAcceptMediaStream';
export { prepareAcceptMediaStreamHeaders, prepareAcceptMediaStreamEncryptedHeaders } from './acceptMediaStreamHeaders';
export { getPlatformDrmTypes } from './platformDrm';
export { preparePhonePlayerSources } from './phonePlayerSources';
export { preparePlayerSources } from './browserPlayerSources';
export type { PlayerSource } from './browserPlayerSources';
export {
  FAIRPLAY_KEY_SYSTEM,
  prepareEmeKeySystems,
  getSupportedKeySystems,
  prepareWidevineOptions,
  preparePlayReadyOptions,
  prepareFairPlayOptions,
} from './browserKeySystems';
export type { EmeKeySystems, LicenceOptions, FairPlayOptions } from './browserKeySystems';
export { getContentId, getLicense, fairPlayLicenceBody } from './browserFairPlay';
export type { FairPlayLicenceCallback } from './browserFairPlay';
