import { is20x, is40x, isApiError, isNetworkError } from 'api-client';
import { isRecord } from 'common-utils';
import type { FormErrors } from './types';

/**
 * The form library's key of the form-level error (final-form's `FORM_ERROR`). Spelled out here:
 * the store's sign-in actions would otherwise pull the whole form library into the first download.
 */
export const FORM_ERROR = 'FINAL_FORM/form-error';

/** Shown when a failure carries no readable text of its own; a translation key. */
export const GENERIC_FORM_ERROR = 'error';

/** Shown when the remote configuration names no private base address to sign in at; a translation key. */
export const SIGN_IN_UNAVAILABLE = 'sign_in_unavailable';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

const fieldOf = (failure: unknown, field: string): unknown => (isRecord(failure) ? failure[field] : undefined);

/**
 * The readable form-level message of a failed request: the body's `message`; else the
 * status text; else, for a 4xx whose body was not JSON, the text that stands for it;
 * else the generic key. A network failure gives its own failure text; another failure
 * its status text, unless it came with a 2xx status.
 */
export function formLevelMessage(failure: unknown): string {
  const error = fieldOf(failure, 'error');
  if (isNetworkError(failure)) return text(error) ?? GENERIC_FORM_ERROR;
  if (isApiError(failure)) {
    const bodyless4xx = is40x(failure) ? text(error) : undefined;
    return text(fieldOf(error, 'message')) ?? text(fieldOf(failure, 'statusText')) ?? bodyless4xx ?? GENERIC_FORM_ERROR;
  }
  // A 2xx that failed (no token, a body that is not JSON) has no status text worth showing.
  if (is20x(failure)) return GENERIC_FORM_ERROR;
  return text(fieldOf(failure, 'statusText')) ?? GENERIC_FORM_ERROR;
}

/** The error record a sign-in form shows: only the form-level message. */
export const signInFormError = (failure: unknown): FormErrors => ({ [FORM_ERROR]: formLevelMessage(failure) });

/**
 * The submission error of a form request: every field of the error body as a field
 * error, and the form-level message under FORM_ERROR.
 */
export function submissionError(failure: unknown): FormErrors {
  const error = fieldOf(failure, 'error');
  return { ...(isRecord(error) ? error : {}), [FORM_ERROR]: formLevelMessage(failure) };
}
