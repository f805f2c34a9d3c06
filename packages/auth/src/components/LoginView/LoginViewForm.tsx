/*
 * Joins the sign-in page to a react-final-form `Form`: the form keeps the values and runs the
 * field checks, and the page receives the submit handler and status from it. `onSubmit` is reached
 * only once the checks pass.
 */
import React from 'react';
import { Form } from 'react-final-form';
import { PAGE_SUBSCRIPTION } from '../formSubscription';
import type { BackgroundImage } from '../../styles';
import type { LogoSvg, SubmitAction } from '../types';
import { LoginView } from './LoginView';

/**
 * The open index lets a caller's record carry further fields beside the two that the page edits.
 */
export interface LoginValues {
  username?: string;
  password?: string;
  [field: string]: unknown;
}

export interface LoginViewFormProps {
  onSubmit: SubmitAction<LoginValues>;
  initialValues?: LoginValues;
  logoSvg: LogoSvg;
  isVoucherLogin?: boolean;
  onPressVoucherSignin?: () => void;
  onPressSignup?: () => void;
  onPressSupport?: () => void;
  onPressQRCodeRead?: () => void;
  backgroundImage?: BackgroundImage;
}

/**
 * `onSubmit` and `initialValues` stop at the form; the remaining props go to the page untouched.
 * The form hands its render function only subscribed state, so `submitting` and `submitError`
 * depend on `PAGE_SUBSCRIPTION` covering them.
 */
export function LoginViewForm({ onSubmit, initialValues, ...viewProps }: LoginViewFormProps) {
  return (
    <Form<LoginValues>
      onSubmit={onSubmit}
      initialValues={initialValues}
      subscription={PAGE_SUBSCRIPTION}
      render={({ handleSubmit, submitting, submitError }) => (
        <LoginView {...viewProps} handleSubmit={handleSubmit} submitting={submitting} submitError={submitError} />
      )}
    />
  );
}

export default LoginViewForm;
