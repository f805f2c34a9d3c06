import { prepareAcceptMediaStreamEncryptedHeaders, prepareAcceptMediaStreamHeaders } from 'media-sources';

let cached: { acceptMediaStream: string; acceptMediaStreamEncrypted: string } | undefined;

/** The two accepted-stream header values, computed on first use and reused for every stream request. */
export function acceptedStreams() {
  cached ??= {
    acceptMediaStream: prepareAcceptMediaStreamHeaders(),
    acceptMediaStreamEncrypted: prepareAcceptMediaStreamEncryptedHeaders(),
  };
  return cached;
}
