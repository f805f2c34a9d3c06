import type { TFunction } from 'i18next';

/** The 403 body of the device-online check when too many devices watch at once. */
export interface DeviceLimitError {
  code: 'ExceededDeviceLimit';
  message?: string;
  limits?: {
    total?: number;
    devices?: { STB?: number; MOBILE?: number };
  };
}

/** The three texts of the player's error view; each may be absent. */
export interface PlayerErrorMessage {
  error?: string;
  message?: string;
  subTitle?: string;
}

export type Translate = TFunction | ((key: string, options?: Record<string, unknown>) => string);

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

const codeOf = (body: unknown) => (body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined);

/** True for a truthy value that is not an empty text, list or record. */
export function isExist(value: unknown): boolean {
  if (!value) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isPlainRecord(value)) return Object.keys(value).length > 0;
  return true;
}

export const isExceedLimit = (body: unknown): body is DeviceLimitError => codeOf(body) === 'ExceededDeviceLimit';

export const isNotFound = (body: unknown): boolean => codeOf(body) === 'NotFoundError';

function limitsOf(body: DeviceLimitError) {
  const limits = isPlainRecord(body.limits) ? body.limits : {};
  const devices = isPlainRecord(limits.devices) ? limits.devices : {};
  return { total: limits.total, stb: devices.STB, mobile: devices.MOBILE };
}

/** The error view's texts for an error body (or any other error value). */
export function parseError(error: unknown, t: Translate): PlayerErrorMessage {
  const translate = t as (key: string, options?: Record<string, unknown>) => string;
  if (!isExist(error)) return {};
  if (isExceedLimit(error)) {
    const { total, stb, mobile } = limitsOf(error);
    return {
      error: 'ERROR 403',
      message: translate('limits.title'),
      subTitle: `${translate('limits.totalWithCount', { count: total })}\n${translate('limits.detailWithCount', { count: stb, mobiles: mobile })}`,
    };
  }
  if (isNotFound(error)) return { error: 'ERROR 404', message: translate('error_sources_not_found'), subTitle: '' };
  return { error: '', message: translate('error'), subTitle: '' };
}

/** A device-limit body with its limits written out for logs; null for any other body. */
export function getLimitsError(body: unknown): (DeviceLimitError & { error: string; subTitle: string }) | null {
  if (!isExist(body) || !isExceedLimit(body)) return null;
  const { total, stb, mobile } = limitsOf(body);
  return {
    ...body,
    error: 'ERROR 403',
    subTitle: `Limits total is ${String(total)},\n       limits devices: STB ${String(stb)}, MOBILE ${String(mobile)}`,
  };
}
