import { getParamCount, is401, refreshToken } from 'api-client';
import type { RequestOptions, ResponseEnvelope } from 'api-client';
import { tabSync } from 'packages/platform/tab-sync';
import { isRecord } from 'common-utils';
import { hasAccessToken } from './tokenReducer';
import { REFRESH_LOCK, announceRotation, markRefreshFailure, rotatedToken } from './tokenSync';
import type { TokenResponse } from './types';

/** What the logout wrapper reads from the store for one request. */
export interface PrivateRequestCredentials {
  /** The private base URL; the refresh goes there. */
  domain: string;
  client_id: string | undefined;
  client_secret: string | undefined;
  refresh_token: string | undefined;
  token_expires: number | undefined;
  access_token: string | undefined;
  /** Stores the token of a successful refresh. */
  onRefreshToken: (token: TokenResponse) => void;
}

export interface RefreshTokenRequestBody {
  grant_type: 'refresh_token';
  refresh_token: string | undefined;
  client_id: string | undefined;
  client_secret: string | undefined;
}

type AnyEndpoint = (...args: any[]) => Promise<ResponseEnvelope>;

export const OPTIONS_TYPE_ERROR = 'Options should be an Object';

/** A missing or non-numeric expiry time never counts as expired. */
export const isTokenExpired = (expires: unknown): boolean =>
  typeof expires === 'number' && !Number.isNaN(expires) && Date.now() >= expires;

const declaredParamCount = (endpoint: AnyEndpoint): number => getParamCount(endpoint) ?? endpoint.length;

/** True when the call passes as many arguments as the endpoint declares, the options record being the last. */
export const isEqualParamLength = (endpoint: AnyEndpoint, args: readonly unknown[]): boolean =>
  args.length === declaredParamCount(endpoint);

// Requests that need a refresh at the same time share one: the middleware rotates the
// refresh token, so a second refresh with the same token would be refused. A settled
// refresh stays on record for a few turns so that a request still holding the old
// refresh token reuses its result instead of posting a used token.
interface SharedRefresh {
  promise: Promise<TokenResponse>;
  settledAt?: number;
  expiresAt?: number;
}
const refreshes = new Map<string, SharedRefresh>();
const SETTLED_REFRESHES_KEPT = 8;

function forgetOldRefreshes() {
  const settled = [...refreshes.entries()].filter(([, entry]) => entry.settledAt !== undefined);
  const now = Date.now();
  for (const [key, entry] of settled) {
    if (entry.expiresAt !== undefined && now >= entry.expiresAt) refreshes.delete(key);
  }
  const excess = settled.filter(([key]) => refreshes.has(key)).length - SETTLED_REFRESHES_KEPT;
  for (const [key] of settled.slice(0, Math.max(0, excess))) refreshes.delete(key);
}

/**
 * Refreshes the token once for all requests holding the same refresh token. Only status
 * 200 with a token counts; any other answer rejects with that answer, a failure with the
 * refresh's own failure.
 */
function sharedRefresh(credentials: PrivateRequestCredentials): Promise<TokenResponse> {
  const key = `${credentials.domain}\n${credentials.refresh_token ?? ''}`;
  const known = refreshes.get(key);
  if (known && (known.expiresAt === undefined || Date.now() < known.expiresAt)) return known.promise;

  const body: RefreshTokenRequestBody = {
    grant_type: 'refresh_token',
    refresh_token: credentials.refresh_token,
    client_id: credentials.client_id,
    client_secret: credentials.client_secret,
  };
  // Across tabs: one refresh at a time, and a token another tab already made from this
  // refresh token is taken instead of posting the used one again.
  const refreshOnce = async (): Promise<TokenResponse> => {
    const rotated = await rotatedToken(credentials.refresh_token);
    if (rotated && hasAccessToken(rotated)) {
      credentials.onRefreshToken(rotated);
      return rotated;
    }
    const answer = await refreshToken(credentials.domain, body);
    if (answer?.status !== 200 || !hasAccessToken(answer.data)) throw answer;
    await announceRotation(credentials.refresh_token, answer.data);
    credentials.onRefreshToken(answer.data);
    return answer.data;
  };
  const entry: SharedRefresh = {
    promise: tabSync.withLock(REFRESH_LOCK, refreshOnce).catch((failure: unknown) => {
      markRefreshFailure(failure);
      throw failure;
    }),
  };
  refreshes.set(key, entry);
  entry.promise.then(
    (token) => {
      entry.settledAt = Date.now();
      entry.expiresAt = entry.settledAt + 1000 * (typeof token.expires_in === 'number' ? token.expires_in : 0);
      forgetOldRefreshes();
    },
    () => {
      if (refreshes.get(key) === entry) refreshes.delete(key);
    },
  );
  return entry.promise;
}

const withToken = (options: Record<string, unknown>, access: string | undefined): RequestOptions => ({
  ...options,
  token: `JWT ${access ?? ''}`,
});

/**
 * Sends a token-bearing request: attaches the token, refreshes an expired token first,
 * and after a 401 refreshes and sends once more.
 */
export const privateRequest =
  <E extends AnyEndpoint>(endpoint: E) =>
  (credentials: PrivateRequestCredentials) =>
  async (...args: unknown[]): Promise<ResponseEnvelope> => {
    const withOptions = isEqualParamLength(endpoint, args);
    const positional = withOptions ? args.slice(0, -1) : args;
    const options = withOptions ? args[args.length - 1] : {};
    if (!isRecord(options)) throw new TypeError(OPTIONS_TYPE_ERROR);

    const refreshAndResend = async () => {
      const token = await sharedRefresh(credentials);
      return endpoint(...positional, withToken(options, token.access_token));
    };

    if (isTokenExpired(credentials.token_expires)) return refreshAndResend();
    try {
      return await endpoint(...positional, withToken(options, credentials.access_token));
    } catch (failure) {
      if (is401(failure)) return refreshAndResend();
      throw failure;
    }
  };

/** Forgets every shared refresh; for tests that start over. */
export const clearSharedRefreshes = () => refreshes.clear();
