import { isRecord } from 'common-utils';

/** The not-found body the player's error view knows. */
export const SOURCES_NOT_FOUND = Object.freeze({ code: 'NotFoundError' });

interface SettledSources {
  isError?: boolean;
  errors?: unknown;
}

/**
 * What the player shows once a movie's sources have settled without a playable stream:
 * the not-found view for an empty answer or a 404, else the answer's own error body, else
 * a generic error (a 5xx or a lost connection carries no body the view could read).
 */
export function sourcesError(sources: SettledSources, playable: boolean): unknown {
  if (!sources.isError) return playable ? undefined : SOURCES_NOT_FOUND;
  const body = sources.errors;
  if (isRecord(body) && typeof body.code === 'string') return /notfound/i.test(body.code) ? SOURCES_NOT_FOUND : body;
  if (body === 'Not Found') return SOURCES_NOT_FOUND;
  return { code: 'SourcesUnavailable', message: typeof body === 'string' ? body : '' };
}
