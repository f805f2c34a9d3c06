import type { ComponentType } from 'react';
import type { FormApi, SubmissionErrors } from 'final-form';
import type { BackgroundImage } from '../styles';

/** A drawing component, such as the brand's splash; the views pass at most its width. */
export type LogoSvg = ComponentType<{ width?: number | string; height?: number | string }>;

export type FormValues = Record<string, unknown>;

/** Hands back nothing on success, or the submission's errors (field messages and FORM_ERROR). */
export type SubmitAction<V extends FormValues = FormValues> = (
  values: V,
  form: FormApi<V>,
) => SubmissionErrors | Promise<SubmissionErrors> | void;

/** What a form wrapper gives its view. */
export interface ViewFormProps {
  handleSubmit: () => unknown;
  submitting?: boolean;
  submitError?: string;
  logoSvg: LogoSvg;
  backgroundImage?: BackgroundImage;
}
