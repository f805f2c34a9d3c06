import { is401, isNotOK } from 'api-client';
import { secureStorage } from 'packages/platform/secure-storage';
import { tabSync } from 'packages/platform/tab-sync';
import type { TokenResponse } from './types';

// Copies of the app in other tabs share the stored token; one refresh at a time runs under this lock.
export const REFRESH_LOCK = 'token-refresh';

// The last rotations, each the token that replaced a refresh token, so a copy that still holds
// an old refresh token takes the new token instead of posting a used one.
const ROTATIONS_KEY = 'token-rotations';
const ROTATIONS_KEPT = 8;

interface Rotation {
  from: string;
  token: TokenResponse;
  at: number;
}

const isRotation = (value: unknown): value is Rotation => {
  const r = value as Rotation;
  return typeof r === 'object' && r !== null && typeof r.from === 'string' && typeof r.at === 'number' && typeof r.token === 'object' && r.token !== null;
};

async function readRotations(): Promise<Rotation[]> {
  try {
    const text = await secureStorage.getItem(ROTATIONS_KEY);
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter(isRotation) : [];
  } catch {
    return [];
  }
}

const withTimeLeft = ({ token, at }: Rotation): TokenResponse =>
  typeof token.expires_in === 'number' ? { ...token, expires_in: Math.max(0, token.expires_in - (Date.now() - at) / 1000) } : token;

/** The newest token that replaced `refresh` in any copy of the app, following a chain of rotations. */
export async function rotatedToken(refresh: string | undefined): Promise<TokenResponse | undefined> {
  if (!refresh) return undefined;
  const rotations = await readRotations();
  let found: Rotation | undefined;
  let current: string | undefined = refresh;
  for (let hop = 0; hop < ROTATIONS_KEPT && current; hop += 1) {
    const next = rotations.find((r) => r.from === current);
    if (!next) break;
    found = next;
    current = next.token.refresh_token;
  }
  return found ? withTimeLeft(found) : undefined;
}

/** Records a rotation for the other copies and tells them at once. */
export async function announceRotation(from: string | undefined, token: TokenResponse): Promise<void> {
  if (!from) return;
  const kept = (await readRotations()).filter((r) => r.from !== from).slice(-(ROTATIONS_KEPT - 1));
  kept.push({ from, token, at: Date.now() });
  try {
    await secureStorage.setItem(ROTATIONS_KEY, JSON.stringify(kept));
  } catch {
    // Without the record the other copies still get the message below.
  }
  tabSync.post({ kind: 'token', from, token: token as unknown as Record<string, unknown> });
}

/** After a sign-out no copy may pick up a token of the ended sign-in. */
export async function announceSignOut(): Promise<void> {
  tabSync.post({ kind: 'signed-out' });
  try {
    await secureStorage.removeItem(ROTATIONS_KEY);
  } catch {
    // nothing stored
  }
}

const refusals = new WeakSet<object>();

/** Marks a refresh that the middleware refused for the token itself (400 or 401). */
export function markRefreshFailure(failure: unknown): void {
  const status = (failure as { status?: unknown } | null)?.status;
  if (isNotOK(failure) && (status === 400 || is401(failure))) refusals.add(failure as object);
}

/** True for a failure that came from a refused refresh: the sign-in can never recover. */
export const isRefreshRefusal = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && refusals.has(failure);

type SessionEndedListener = () => void;
const sessionEndedListeners = new Set<SessionEndedListener>();

/** Called when a refused refresh ended the sign-in; the app tells the viewer. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => sessionEndedListeners.delete(listener);
}

export function notifySessionEnded(): void {
  for (const listener of sessionEndedListeners) listener();
}
