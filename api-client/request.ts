import { isRequestError, prepareResponse } from './response';
import type { RequestError, ResponseEnvelope } from './response';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestHelperOptions {
  headers?: Record<string, string>;
  data?: unknown;
}

export const NETWORK_FAILURE = 'Network request failed';

/** How long a request may take, answer body included, before it counts as a network failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const INVALID_REQUEST_ADDRESS = 'Invalid request address';

const encode = (value: unknown) => encodeURIComponent(String(value));

/** Query text (no leading "?") of a flat record; missing values are left out. */
export function toQueryText(data: Record<string, QueryValue | readonly QueryValue[]>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    const values = Array.isArray(value) ? value : [value];
    for (const entry of values) {
      if (entry === undefined || entry === null) continue;
      pairs.push(`${encode(key)}=${encode(entry)}`);
    }
  }
  return pairs.join('&');
}

function appendNested(pairs: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const entry of value) appendNested(pairs, key, entry);
  } else if (typeof value === 'object') {
    for (const [field, entry] of Object.entries(value)) appendNested(pairs, `${key}[${encode(field)}]`, entry);
  } else {
    pairs.push(`${key}=${encode(value)}`);
  }
}

/**
 * Query text (no leading "?") of a record whose fields may hold records:
 * { device: { id: 'a', type: 'b' } } gives device[id]=a&device[type]=b.
 */
export function prepareGetParam(record: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record ?? {})) appendNested(pairs, encode(key), value);
  return pairs.join('&');
}

function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null || typeof data !== 'object') return url;
  const query = toQueryText(data as Record<string, QueryValue>);
  if (query === '') return url;
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${query}${hash}`;
}

const networkError = (): RequestError => ({ ok: false, status: -1, error: NETWORK_FAILURE });

const invalidAddress = (): RequestError => ({
  ok: false,
  status: 400,
  statusText: 'Bad Request',
  error: { code: 'BadRequest', message: INVALID_REQUEST_ADDRESS },
});

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * Only absolute http(s) addresses are requested (a missing base address would otherwise send
 * the request to the app's own host), and no path segment may be "." or "..", which the URL
 * parser would resolve into another path, escaped or not.
 */
export function isRequestableAddress(url: string): boolean {
  const match = /^https?:\/\/[^/?#]+([^?#]*)/i.exec(url);
  if (!match) return false;
  const path = match[1];
  // Most paths hold neither a dot nor an escape, so no segment of theirs can be a dot segment.
  if (path.indexOf('.') === -1 && path.indexOf('%') === -1) return true;
  return !path.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

async function send<T>(method: string, url: string, options: RequestHelperOptions = {}): Promise<ResponseEnvelope<T>> {
  if (!isRequestableAddress(url)) throw invalidAddress();
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  const controller = new AbortController();
  const init: RequestInit = { method, headers, signal: controller.signal };
  let target = url;
  if (method === 'GET') {
    target = withQuery(url, options.data);
  } else if (options.data !== undefined) {
    init.body = JSON.stringify(options.data);
    const named = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
    if (!named) headers['content-type'] = 'application/json';
  }

  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    let answer: Response;
    try {
      answer = await fetch(target, init);
    } catch {
      throw networkError();
    }
    try {
      return await prepareResponse<T>(answer);
    } catch (failure) {
      // The answer's body broke off (or timed out) while it was read: no whole answer arrived.
      if (isRequestError(failure)) throw failure;
      throw networkError();
    }
  } finally {
    clearTimeout(timer);
  }
}

export const makeGetRequest = <T = any>(url: string, options?: RequestHelperOptions) => send<T>('GET', url, options);
export const makePostRequest = <T = any>(url: string, options?: RequestHelperOptions) => send<T>('POST', url, options);
export const makePatchRequest = <T = any>(url: string, options: RequestHelperOptions) => send<T>('PATCH', url, options);
export const makeDeleteRequest = <T = any>(url: string, options: RequestHelperOptions) => send<T>('DELETE', url, options);
