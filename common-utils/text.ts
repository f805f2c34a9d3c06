/** A boolean stays itself; only the text "true", in any case, is true. */
export const parseBoolean = (value: unknown): boolean => {
  if (typeof value === 'boolean') return value;
  return typeof value === 'string' && value.toLowerCase() === 'true';
};

/** English plural: the word alone only for the number 1. */
export const setPluralForm = (count: unknown, word: string, suffix = 's'): string =>
  count === 1 ? word : `${word}${suffix}`;
