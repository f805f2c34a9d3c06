import { FORM_ERROR } from 'final-form';
import type { SubmissionErrors } from 'final-form';
import { isRecord } from 'common-utils';

const isFieldRecord = (value: unknown): value is Record<string, unknown> => isRecord(value) && !(value instanceof Error);

/**
 * The submission errors a sign-in rejection hands back to the form. The sign-in
 * actions reject with a form-error record; anything else still becomes a
 * form-level message rather than a silent failure.
 */
export function toSubmissionErrors(rejection: unknown): SubmissionErrors {
  if (isFieldRecord(rejection)) return rejection;
  if (rejection instanceof Error && rejection.message) return { [FORM_ERROR]: rejection.message };
  if (typeof rejection === 'string' && rejection) return { [FORM_ERROR]: rejection };
  return { [FORM_ERROR]: 'error' };
}

/** The form-level entry of a rejection, '' when it has none. */
export function formLevelEntry(rejection: unknown): string {
  const entry = (toSubmissionErrors(rejection) as Record<string, unknown>)[FORM_ERROR];
  return typeof entry === 'string' ? entry : '';
}
