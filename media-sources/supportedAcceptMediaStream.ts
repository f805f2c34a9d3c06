import { MEDIA_STREAM_TYPE } from './streamTypes';

/** The stream types this client accepts, most wanted first. */
export const supportedAcceptMediaStream: readonly string[] = [MEDIA_STREAM_TYPE.MPEG_DASH, MEDIA_STREAM_TYPE.HLS, MEDIA_STREAM_TYPE.MP4];

export default supportedAcceptMediaStream;
