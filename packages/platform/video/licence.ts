const LOOPBACK_HOSTS = new Set(['localhost', '[::1]', '::1']);

const isLoopback = (hostname: string) =>
  LOOPBACK_HOSTS.has(hostname) || hostname.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(hostname);

/**
 * Licence headers carry credentials: they may go only to an https address or to
 * this machine. A request without headers may go anywhere.
 */
export function isLicenceRequestAllowed(url: string, headers?: Record<string, string> | null): boolean {
  if (!headers || Object.keys(headers).length === 0) return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopback(parsed.hostname));
}
