const ESCAPES: Record<string, string> = {
  '"': '\\"',
  '\\': '\\\\',
  '\b': '\\b',
  '\f': '\\f',
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\v': '\\v',
  '\0': '\\0',
};

/** The literal text form of a value: a text in double quotes with its escapes, a number in decimal digits. */
export function formatValue(value: unknown): string {
  if (typeof value === 'string') return `"${value.replace(/["\\\b\f\n\r\t\v\0]/g, (c) => ESCAPES[c])}"`;
  if (typeof value === 'number') return String(value);
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  return String(value);
}

/** Locale tags as given, joined by a comma and a blank. */
export const formatLocales = (locales: readonly string[] | null | undefined) => (locales ?? []).join(', ');
