import React from 'react';
import { Field } from 'react-final-form';
import { useTranslation } from 'react-i18next';
import { composeValidators, isEmail, isRequired, minLength } from '../../utils/validators';
import { TextInputField } from '../TextInputField';
import { SubmitButton } from '../VoucherLoginView/VoucherLoginView';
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

export interface SignupViewProps extends ViewFormProps {
  onPressLogin?: () => void;
}

export const PASSWORD_MIN_LENGTH = 7;

const validateEmail = composeValidators(isRequired, isEmail);
const validatePassword = composeValidators(isRequired, minLength(PASSWORD_MIN_LENGTH));

/** The sign-up page. */
export function SignupView({ handleSubmit, submitting, submitError, logoSvg: Logo, backgroundImage, onPressLogin }: SignupViewProps) {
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
        <FormItemWrapper>
          <Field
            name="password"
            component={TextInputField}
            validate={validatePassword}
            secureTextEntry
            label={t('Password')}
            placeholder={t('enter_your_password')}
            autoComplete="password"
            textContentType="password"
            testID="password-input"
          />
        </FormItemWrapper>
        <FormItemWrapper>
          <Field
            name="confirmPassword"
            component={TextInputField}
            validate={isRequired}
            secureTextEntry
            label={t('Password_confirm', 'Password confirm')}
            placeholder={t('confirm_your_password')}
            autoComplete="password"
            textContentType="password"
            testID="confirm-password-input"
          />
        </FormItemWrapper>
        <FormItemWrapper>
          <SubmitButton label={t('register')} submitting={submitting} onPress={handleSubmit} testID="register-button" />
        </FormItemWrapper>
        <BottomWrapper>
          <Row>
            <BottomHelpText>{t('Already have an account?')}</BottomHelpText>
            <BottomButton onPress={onPressLogin} testID="login-link">
              {t('login')}
            </BottomButton>
          </Row>
        </BottomWrapper>
      </LoginPageContainer>
    </LoginPageView>
  );
}

export default SignupView;
