import React from 'react';
import { Field } from 'react-final-form';
import { useTranslation } from 'react-i18next';
import { isRequired } from '../../utils/validators';
import { TextInputField } from '../TextInputField';
import { HelpRow, QRRow, SubmitButton } from '../VoucherLoginView/VoucherLoginView';
import {
  BottomButton,
  BottomHelpText,
  BottomWrapper,
  FormItemWrapper,
  LoginPageContainer,
  LoginPageView,
  LogoWrapper,
  Row,
  TextError,
} from '../../styles';
import { LOGO_WIDTH } from '../../sizes';
import type { ViewFormProps } from '../types';

export interface LoginViewProps extends ViewFormProps {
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
  logoSvg: Logo,
  backgroundImage,
  isVoucherLogin,
  onPressVoucherSignin,
  onPressSignup,
  onPressSupport,
  onPressQRCodeRead,
}: LoginViewProps) {
  const { t } = useTranslation();
  return (
    <LoginPageView backgroundImage={backgroundImage}>
      <LoginPageContainer>
        <LogoWrapper>
          <Logo width={LOGO_WIDTH} />
        </LogoWrapper>
        {submitError ? <TextError testID="form-error">{submitError}</TextError> : null}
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
        <FormItemWrapper>
          <Field
            name="password"
            component={TextInputField}
            validate={isRequired}
            secureTextEntry
            label={t('Password')}
            placeholder={t('enter_your_password')}
            autoComplete="password"
            textContentType="password"
            testID="password-input"
          />
        </FormItemWrapper>
        <FormItemWrapper>
          <SubmitButton label={t('login')} submitting={submitting} onPress={handleSubmit} testID="login-button" />
          {isVoucherLogin ? (
            <BottomButton onPress={onPressVoucherSignin} testID="voucher-signin-button">
              {t('Sign in with an Activation Code')}
            </BottomButton>
          ) : null}
        </FormItemWrapper>
        <BottomWrapper>
          <Row>
            <BottomHelpText>{t('Don’t have an account?')}</BottomHelpText>
            <BottomButton onPress={onPressSignup} testID="signup-button">
              {t('register')}
            </BottomButton>
          </Row>
        </BottomWrapper>
        <QRRow onPressQRCodeRead={onPressQRCodeRead} />
        <HelpRow onPressSupport={onPressSupport} />
      </LoginPageContainer>
    </LoginPageView>
  );
}

export default LoginView;
