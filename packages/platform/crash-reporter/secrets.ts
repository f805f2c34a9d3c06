// Secret values the app holds right now (tokens, the client secret, activation codes), by group;
// kept apart from the scrubbing, which is needed only once reports are sent.
export const secretGroups = new Map<string, string[]>();
// Shorter values would match ordinary words.
const MIN_SECRET_LENGTH = 6;

/** Replaces the secret values of one group; every report is cut of them wherever they appear. */
export function setScrubbedSecrets(group: string, values: readonly (string | null | undefined)[]): void {
  const kept = values.filter((v): v is string => typeof v === 'string' && v.length >= MIN_SECRET_LENGTH);
  if (kept.length) secretGroups.set(group, kept);
  else secretGroups.delete(group);
}

