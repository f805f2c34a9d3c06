import type { i18n as I18n } from 'i18next';

type Values = Record<string, unknown>;
type Translate = (key: unknown, options?: unknown) => unknown;

const isRecord = (value: unknown): value is Values =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A count the device-limit texts can always read as a number: anything else reads as 0. */
function asCount(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return 0;
}

/** The three call forms (key; key and values; key and default text, optionally values) as one record. */
function valuesOf(options: unknown, rest: unknown[]): Values {
  if (typeof options === 'string') {
    const extra = rest.find(isRecord);
    return { ...extra, defaultValue: options };
  }
  return isRecord(options) ? { ...options } : {};
}

function fallbackText(key: unknown, options: unknown): string {
  try {
    if (typeof options === 'string') return options;
    if (isRecord(options) && typeof options.defaultValue === 'string') return options.defaultValue;
    const first = Array.isArray(key) ? key[0] : key;
    return first === undefined || first === null ? '' : String(first);
  } catch {
    return '';
  }
}

/**
 * Makes the instance's translate function total: it never throws, always answers a
 * text, and gives the nested mobile-device reference of the device-limit texts a
 * number even when the caller has none (the reference's options must parse).
 * Screens get this same function through the translation hook.
 */
export function makeTranslateSafe(instance: I18n): I18n {
  const translate = instance.t.bind(instance) as unknown as Translate;
  const safe = (key: unknown, options?: unknown, ...rest: unknown[]): unknown => {
    try {
      const values = valuesOf(options, rest);
      values.mobiles = asCount(values.mobiles);
      const result = translate(key, values);
      return result === undefined || result === null ? fallbackText(key, options) : result;
    } catch {
      return fallbackText(key, options);
    }
  };
  instance.t = safe as unknown as I18n['t'];
  return instance;
}
