/** Keeps only the letters A to Z and the digits of a typed activation code, in upper case. */
export function normalizeVoucherCode<T>(code: T): T | string {
  if (code === undefined || code === null || code === '') return code;
  return String(code)
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
}

/** The form values with the code normalised; the other values and an absent code pass unchanged. */
export function normalizeVoucherValues<V extends { code?: unknown }>(values: V): V {
  if (!('code' in values)) return { ...values };
  return { ...values, code: normalizeVoucherCode(values.code) };
}
