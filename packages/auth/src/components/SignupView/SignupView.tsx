/*
 * Lays out the sign-up page: email, password, its confirmation, the register button and a link
 * back to sign-in. Like the sign-in page it keeps no state, so it needs a surrounding
 * react-final-form `Form` that collects the fields by name and supplies `handleSubmit`. The checks
 * given to the fields here look at one value at a time.
 */
import React from 'react';
import { Field } from 'react-final-form';
import { useTranslation } from 'react-i18next';
import { composeValidators, isEmail, isRequired, minLength } from '../../utils/validators';
import { TextInputField } from '../TextInputField';
import { SubmitButton } from '../VoucherLoginView/VoucherLoginView';
import { AccountPage, PasswordField, SwitchPageRow } from '../formParts';
import { FormItemWrapper } from '../../styles';
import type { ViewFormProps } from '../types';

export interface SignupViewProps extends ViewFormProps {
  onPressLogin?: () => void;
}

/**
 * The shortest length accepted: `secret77` with 8 characters passes, `123456` with 6 is refused.
 */
export const PASSWORD_MIN_LENGTH = 7;

/**
 * Both validators are composed once, outside the component, so every render passes the same
 * functions instead of building new ones.
 */
const validateEmail = composeValidators(isRequired, isEmail);
const validatePassword = composeValidators(isRequired, minLength(PASSWORD_MIN_LENGTH));

/** The sign-up page. */
export function SignupView({ handleSubmit, submitting, submitError, logoSvg, backgroundImage, onPressLogin }: SignupViewProps) {
  const { t } = useTranslation();
  // The confirmation field's own validator only asks for it to be filled and does not compare it
  // with `password`. Its label has a second argument, the text used when `Password_confirm` has no
  // translation.
  return (
    <AccountPage logoSvg={logoSvg} backgroundImage={backgroundImage} submitError={submitError}>
      <FormItemWrapper>
        <Field
          name="email"
          component={TextInputField}
          validate={validateEmail}
          label={t('email')}
          placeholder={t('enter_your_email')}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          testID="email-input"
        />
      </FormItemWrapper>
      <PasswordField
        name="password"
        validate={validatePassword}
        label={t('Password')}
        placeholder={t('enter_your_password')}
        testID="password-input"
      />
      <PasswordField
        name="confirmPassword"
        validate={isRequired}
        label={t('Password_confirm', 'Password confirm')}
        placeholder={t('confirm_your_password')}
        testID="confirm-password-input"
      />
      <FormItemWrapper>
        <SubmitButton label={t('register')} submitting={submitting} onPress={handleSubmit} testID="register-button" />
      </FormItemWrapper>
      <SwitchPageRow question={t('Already have an account?')} action={t('login')} onPress={onPressLogin} testID="login-link" />
    </AccountPage>
  );
}

export default SignupView;
