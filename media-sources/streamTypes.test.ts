/*
 * Pins the stream vocabulary: MIME types, the reading of source fields, the pairing of DRM and
 * stream types, and the accept-header values built from them. The expected strings are written out
 * in full, so a change of name or order in the shared tables shows up here.
 */
import {
  DRM_TYPES,
  MEDIA_STREAM_TYPE_FOR_DRM,
  getSourceSrc,
  getVideoType,
  prepareAcceptMediaStreamEncryptedHeaders,
  prepareAcceptMediaStreamHeaders,
  supportedAcceptMediaStream,
} from './index';
import defaultAccepted from './supportedAcceptMediaStream';

describe('stream types', () => {
  // `MSS`, `HDS` and `MPEG_TS` have no MIME type of their own and get the HLS one, just as a
  // missing type does.
  it.each([
    ['MPEG_DASH', 'application/dash+xml'],
    ['HLS', 'application/x-mpegURL'],
    ['MP4', 'video/mp4'],
    ['MSS', 'application/x-mpegURL'],
    ['HDS', 'application/x-mpegURL'],
    ['MPEG_TS', 'application/x-mpegURL'],
    [undefined, 'application/x-mpegURL'],
  ])('getVideoType(%s) is %s', (type, mime) => {
    expect(getVideoType(type)).toBe(mime);
  });

  // Undefined, null and NaN all read as the empty text, while a real number such as 2 comes back
  // unchanged, not as text.
  it.each([
    [{ src: 'a.mpd', priority: 2 }, undefined, 'a.mpd'],
    [{ priority: 2 }, undefined, ''],
    [{ src: null }, undefined, ''],
    [{ src: 'a', priority: 2 }, 'priority', 2],
    [{ priority: Number.NaN }, 'priority', ''],
    [undefined, undefined, ''],
  ])('getSourceSrc(%j, %s) is %j', (source, key, value) => {
    expect(getSourceSrc(source as never, key as never)).toBe(value);
  });

  it('pairs each DRM type with the stream type that carries it', () => {
    expect(MEDIA_STREAM_TYPE_FOR_DRM).toEqual({
      [DRM_TYPES.WIDEVINE]: 'MPEG_DASH/widevine',
      [DRM_TYPES.PLAYREADY]: 'MPEG_DASH/playready',
      [DRM_TYPES.FAIRPLAY]: 'HLS/fairplay',
      [DRM_TYPES.CLEARKEY]: 'HLS/clearkey',
    });
  });

  it('builds the accept-stream header values from the vocabulary, per platform', () => {
    expect(supportedAcceptMediaStream).toEqual(['MPEG_DASH', 'HLS', 'MP4']);
    expect(defaultAccepted).toBe(supportedAcceptMediaStream);
    expect(prepareAcceptMediaStreamHeaders()).toBe('MPEG_DASH,HLS,MP4');
    // The order is the platform's DRM preference. Without an argument it matches the `web` list,
    // ClearKey first; `android` puts Widevine first and leaves FairPlay out.
    expect(prepareAcceptMediaStreamEncryptedHeaders()).toBe('HLS/clearkey,MPEG_DASH/widevine,MPEG_DASH/playready,HLS/fairplay');
    expect(prepareAcceptMediaStreamEncryptedHeaders('android')).toBe('MPEG_DASH/widevine,MPEG_DASH/playready,HLS/clearkey');
    expect(prepareAcceptMediaStreamEncryptedHeaders('ios')).toBe('HLS/fairplay');
  });
});
