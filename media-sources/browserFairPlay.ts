/*
 * Provides the browser side of a FairPlay licence exchange: it reads the content id from the init
 * data, then posts the key message to the licence server and decodes the Base64 reply. Binary
 * input may be a buffer or a view and is brought to one byte form first. Failures while building
 * the body, sending the request or decoding the reply all reach the caller through the same
 * error-first callback.
 */
import type { MediaStreamDrm } from './streamTypes';

export type FairPlayLicenceCallback = (error: Error | null, licence?: Uint8Array) => void;

const SKD = 'skd://';
const CONTENT_ID_MAX = 32;

function bytesOf(data: ArrayBuffer | ArrayBufferView): Uint8Array {
  // A view may cover only part of its buffer, so its offset and length are kept; wrapping the
  // whole buffer would bring in foreign bytes.
  return data instanceof ArrayBuffer ? new Uint8Array(data) : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** The FairPlay content id: what follows "skd://" in the init data read as 16-bit characters. */
export function getContentId(_options: unknown, initData: ArrayBuffer | ArrayBufferView): string {
  const bytes = bytesOf(initData);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let text = '';
  // The bound i + 1 leaves out an odd last byte, which would otherwise make getUint16 read past
  // the end and throw.
  for (let i = 0; i + 1 < bytes.byteLength; i += 2) text += String.fromCharCode(view.getUint16(i, true));
  const start = text.indexOf(SKD);
  if (start < 0) throw new Error('Invalid Content ID.');
  const rest = text.slice(start + SKD.length);
  const next = rest.indexOf(SKD);
  return (next < 0 ? rest : rest.slice(0, next)).slice(0, CONTENT_ID_MAX);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  // Missing padding is accepted, but a length of 4n + 1 is not: the one leftover character carries
  // 6 bits, too few for a byte.
  if (clean === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean) || clean.length % 4 === 1) {
    throw new Error('The licence reply is not Base64');
  }
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The licence request body: the key message in Base64 and the asset id. */
export function fairPlayLicenceBody(contentId: string, keyMessage: ArrayBuffer | ArrayBufferView): string {
  return `spc=${toBase64(bytesOf(keyMessage))}&assetId=${contentId}`;
}

/**
 * Anchored at both ends, so localhost.example.com does not match. URL.hostname keeps the brackets
 * around an IPv6 address.
 */
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** Licence headers carry credentials: only to an https address or to this machine. */
export function isLicenceUrlAllowed(url: string, headers?: Record<string, string>): boolean {
  if (!headers || Object.keys(headers).length === 0) return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname));
  } catch {
    return false;
  }
}

/**
 * The FairPlay licence exchange with the licence server of a FairPlay entry; reports
 * once through the callback, error first.
 */
export function getLicense(
  entry: Pick<MediaStreamDrm, 'licenseUri' | 'licenseHeaders'>,
  contentId: string,
  keyMessage: ArrayBuffer | ArrayBufferView,
  callback: FairPlayLicenceCallback,
): void {
  let reported = false;
  const report: FairPlayLicenceCallback = (error, licence) => {
    if (reported) return;
    reported = true;
    callback(error, licence);
  };
  const url = entry?.licenseUri ?? '';
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(entry?.licenseHeaders ?? {})) {
    // Dropped in any letter case, since fetch would join two spellings of one header into a single
    // combined value.
    if (!/^(content-type|accept)$/i.test(name)) headers[name] = value;
  }
  // This check must run before the two fixed headers are added; otherwise an entry without headers
  // of its own would count as carrying credentials.
  if (!isLicenceUrlAllowed(url, headers)) {
    report(new Error('Licence requests with credentials need an https licence server'));
    return;
  }
  headers['Content-Type'] = 'application/json';
  headers.Accept = 'application/json';
  let body: string;
  try {
    body = fairPlayLicenceBody(contentId, keyMessage);
  } catch (err) {
    report(err instanceof Error ? err : new Error(String(err)));
    return;
  }
  fetch(url, { method: 'POST', headers, body })
    .then(async (response) => {
      // fetch resolves for error statuses too, so they are turned into a rejection here.
      if (!response.ok) throw new Error(`Licence request failed with status ${response.status}`);
      return fromBase64(await response.text());
    })
    .then(
      (licence) => report(null, licence),
      (err: unknown) => report(err instanceof Error ? err : new Error(String(err))),
    );
}
