import { secretGroups } from './secrets';

export { setScrubbedSecrets } from './secrets';

export const FILTERED = '[Filtered]';

// Names whose values are credentials wherever they appear: headers, extra fields, bodies.
const SECRET_KEY = /^(token|access|refresh|access_token|refresh_token|id_token|authorization|x-sentry-auth|client_secret|password|cookie|set-cookie)$/i;
const AUTH_SCHEME = /^\s*(JWT|Bearer)\s+\S+/i;
const JWT = /eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]+/g;
const TOKEN_QUERY = /([?&#](?:token|access_token|refresh_token|id_token)=)[^&#\s"']*/gi;
const MAX_DEPTH = 12;

function cutSecrets(text: string): string {
  let out = text;
  for (const values of secretGroups.values()) {
    for (const secret of values) if (out.includes(secret)) out = out.split(secret).join(FILTERED);
  }
  return out;
}

function scrubText(text: string): string {
  if (AUTH_SCHEME.test(text)) return FILTERED;
  return cutSecrets(text).replace(JWT, FILTERED).replace(TOKEN_QUERY, `$1${FILTERED}`);
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((entry) => scrubValue(entry, depth + 1, seen));
  if (value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) && entry !== undefined && entry !== null && entry !== '' ? FILTERED : scrubValue(entry, depth + 1, seen);
  }
  return copy;
}

/**
 * A copy of a crash-report event without credentials: values under credential names
 * (the `token` header among them) are replaced, and token texts inside other values
 * (auth-scheme values, JWTs, token query parameters) are cut out.
 */
export function scrubEvent<T>(event: T): T {
  return scrubValue(event, 0, new WeakSet()) as T;
}
