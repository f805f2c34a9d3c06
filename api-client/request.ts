import { isRequestError, prepareResponse } from './response';
import type { HttpAnswer, RequestError, ResponseEnvelope } from './response';

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestHelperOptions {
  headers?: Record<string, string>;
  data?: unknown;
  /**
   * The answer is read in the task that receives it, where the browser can: a fetch reads its
   * body a task after its head, behind whatever the page queued meanwhile.
   */
  inOneTask?: boolean;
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

type Transport = (target: string, init: RequestInit) => Promise<HttpAnswer>;

/** Sends with XMLHttpRequest, whose load event comes once the whole answer is in. */
const sendWhole: Transport = (target, init) =>
  new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) {
      reject(new TypeError('aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'GET', target);
    for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) xhr.setRequestHeader(name, value);
    const abort = () => xhr.abort();
    signal?.addEventListener('abort', abort, { once: true });
    const settle = () => signal?.removeEventListener('abort', abort);
    xhr.onload = () => {
      settle();
      const text = xhr.responseText;
      resolve({ ok: xhr.status >= 200 && xhr.status < 300, status: xhr.status, statusText: xhr.statusText, text: () => Promise.resolve(text) });
    };
    xhr.onerror = xhr.onabort = xhr.ontimeout = () => {
      settle();
      reject(new TypeError('network'));
    };
    xhr.send((init.body as string | undefined) ?? null);
  });

const sendFetch: Transport = (target, init) => fetch(target, init);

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

/** The time-out of the requests started in one turn: they share its signal and its timer. */
interface Deadline {
  signal: AbortSignal;
  timer: ReturnType<typeof setTimeout>;
  /** Requests under this time-out that have not finished. */
  open: number;
}

// The deadline taken by requests starting now, until the turn ends. A screen asks for many answers
// at once (a guide for a thousand channels asks for a thousand days): they start together, so one
// controller and one timer time them all out at the same moment, as their own would.
let deadlineOfTurn: Deadline | undefined;

function takeDeadline(): Deadline {
  let deadline = deadlineOfTurn;
  if (deadline === undefined) {
    const controller = new AbortController();
    const taken: Deadline = { signal: controller.signal, timer: setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS), open: 0 };
    deadline = deadlineOfTurn = taken;
    queueMicrotask(() => {
      if (deadlineOfTurn === taken) deadlineOfTurn = undefined;
    });
  }
  deadline.open += 1;
  return deadline;
}

function releaseDeadline(deadline: Deadline): void {
  deadline.open -= 1;
  if (deadline.open > 0) return;
  clearTimeout(deadline.timer);
  if (deadlineOfTurn === deadline) deadlineOfTurn = undefined;
}

async function send<T>(method: string, url: string, options: RequestHelperOptions = {}): Promise<ResponseEnvelope<T>> {
  if (!isRequestableAddress(url)) throw invalidAddress();
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  const init: RequestInit = { method, headers };
  let target = url;
  if (method === 'GET') {
    target = withQuery(url, options.data);
  } else if (options.data !== undefined) {
    init.body = JSON.stringify(options.data);
    const named = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
    if (!named) headers['content-type'] = 'application/json';
  }

  const deadline = takeDeadline();
  init.signal = deadline.signal;
  try {
    let answer: HttpAnswer;
    const transport = options.inOneTask && typeof XMLHttpRequest === 'function' ? sendWhole : sendFetch;
    try {
      answer = await transport(target, init);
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
    releaseDeadline(deadline);
  }
}

export const makeGetRequest = <T = any>(url: string, options?: RequestHelperOptions) => send<T>('GET', url, options);
export const makePostRequest = <T = any>(url: string, options?: RequestHelperOptions) => send<T>('POST', url, options);
export const makePatchRequest = <T = any>(url: string, options: RequestHelperOptions) => send<T>('PATCH', url, options);
export const makeDeleteRequest = <T = any>(url: string, options: RequestHelperOptions) => send<T>('DELETE', url, options);
