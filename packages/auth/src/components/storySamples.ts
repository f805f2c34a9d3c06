import { FORM_ERROR } from 'final-form';
import { action } from 'catalogue';
import { QuenbyTheme } from 'packages/themes';
import type { LogoSvg } from './types';

/** The sign-in stories always draw the base brand's header logo. */
export const sampleLogo = QuenbyTheme.logo as LogoSvg;

export const delay = (ms = 1000) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A submit that waits, logs the values under "signin" and always refuses, naming `field`. */
export const refusingSubmit = (field: string) => async (values: Record<string, unknown>) => {
  await delay();
  action('signin')(values);
  return { [field]: 'Unknown username', [FORM_ERROR]: 'Login Failed' };
};

/** What the bare view of a "failed" story is given. */
export const failureProps = {
  handleSubmit: action('handleSubmit'),
  submitting: false,
  logoSvg: sampleLogo,
  submitError: 'Login Failed',
};
