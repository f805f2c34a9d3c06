/*
 * Wires the sign-up page to a react-final-form form that holds the values, the cross-field
 * password check and the submission. Props other than onSubmit and initialValues go straight to
 * SignupView, which is redrawn for the form state named in PAGE_SUBSCRIPTION.
 */
import React from 'react';
import { Form } from 'react-final-form';
import { PAGE_SUBSCRIPTION } from '../formSubscription';
import type { BackgroundImage } from '../../styles';
import type { LogoSvg, SubmitAction } from '../types';
import { SignupView } from './SignupView';

export interface SignupValues {
  email?: string;
  password?: string;
  confirmPassword?: string;
  [field: string]: unknown;
}

export interface SignupViewFormProps {
  onSubmit: SubmitAction<SignupValues>;
  initialValues?: SignupValues;
  logoSvg: LogoSvg;
  onPressLogin?: () => void;
  backgroundImage?: BackgroundImage;
}

/**
 * Two missing passwords are equal and pass here; "abc" against undefined yields an error keyed to
 * confirmPassword. An empty object means valid.
 */
export const validateSignup = (values: SignupValues) =>
  values.password !== values.confirmPassword ? { confirmPassword: 'Password mismatched' } : {};

export function SignupViewForm({ onSubmit, initialValues, ...viewProps }: SignupViewFormProps) {
  return (
    <Form<SignupValues>
      onSubmit={onSubmit}
      initialValues={initialValues}
      validate={validateSignup}
      subscription={PAGE_SUBSCRIPTION}
      render={({ handleSubmit, submitting, submitError }) => (
        <SignupView {...viewProps} handleSubmit={handleSubmit} submitting={submitting} submitError={submitError} />
      )}
    />
  );
}

export default SignupViewForm;
