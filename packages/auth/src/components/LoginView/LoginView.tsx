/*
 * Lays out the password sign-in page: two required fields, the submit button, and links to the
 * activation code, sign-up, QR code and support. The view holds no values itself; each field
 * registers by name with the surrounding react-final-form `Form`, and pressing the button calls
 * the `handleSubmit` it was given. It must therefore be rendered inside a `Form`, as
 * `LoginViewForm` does.
 */
import React from 'react';
import { Field } from 'react-final-form';
import { useTranslation } from 'react-i18next';
import { isRequired } from '../../utils/validators';
import { TextInputField } from '../TextInputField';
import { HelpRow, QRRow, SubmitButton } from '../VoucherLoginView/VoucherLoginView';
import { AccountPage, PasswordField, SwitchPageRow } from '../formParts';
import { BottomButton, FormItemWrapper } from '../../styles';
import type { ViewFormProps } from '../types';

export interface LoginViewProps extends ViewFormProps {
  /**
   * Switches the activation-code link on. When false or left out, the link is not rendered and
   * `onPressVoucherSignin` has no use.
   */
  isVoucherLogin?: boolean;
  onPressVoucherSignin?: () => void;
  onPressSignup?: () => void;
  onPressSupport?: () => void;
  onPressQRCodeRead?: () => void;
}

/** The password sign-in page. */
export function LoginView({
  handleSubmit,
  submitting,
  submitError,
  logoSvg,
  backgroundImage,
  isVoucherLogin,
  onPressVoucherSignin,
  onPressSignup,
  onPressSupport,
  onPressQRCodeRead,
}: LoginViewProps) {
  // Some lookup keys below are whole English sentences, so rewording one also changes the key
  // under which its translation is found.
  const { t } = useTranslation();
  // The names `username` and `password` become the keys of the submitted record, so they have to
  // agree with `LoginValues` and with any initial values.
  return (
    <AccountPage logoSvg={logoSvg} backgroundImage={backgroundImage} submitError={submitError}>
      <FormItemWrapper>
        <Field
          name="username"
          component={TextInputField}
          validate={isRequired}
          label={t('Username')}
          placeholder={t('enter_your_email')}
          keyboardType="email-address"
          autoComplete="username"
          textContentType="username"
          testID="username-input"
        />
      </FormItemWrapper>
      <PasswordField
        name="password"
        validate={isRequired}
        label={t('Password')}
        placeholder={t('enter_your_password')}
        testID="password-input"
      />
      <FormItemWrapper>
        <SubmitButton label={t('login')} submitting={submitting} onPress={handleSubmit} testID="login-button" />
        {isVoucherLogin ? (
          <BottomButton onPress={onPressVoucherSignin} testID="voucher-signin-button">
            {t('Sign in with an Activation Code')}
          </BottomButton>
        ) : null}
      </FormItemWrapper>
      <SwitchPageRow question={t('Don’t have an account?')} action={t('register')} onPress={onPressSignup} testID="signup-button" />
      <QRRow onPressQRCodeRead={onPressQRCodeRead} />
      <HelpRow onPressSupport={onPressSupport} />
    </AccountPage>
  );
}

export default LoginView;
