/*
 * Holds the shared building blocks of the account pages: a frame, a password field and a row that
 * links to another page. The frame takes the form's error and draws it between the logo and
 * whatever children it is given. The password field registers itself with the nearest Form by
 * name, so it has to be rendered within one.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { Field } from 'react-final-form';
import { useTranslation } from 'react-i18next';
import { formMessageText } from './formMessage';
import type { Validator } from '../utils/validators';
import { TextInputField } from './TextInputField';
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
} from '../styles';
import type { BackgroundImage } from '../styles';
import { LOGO_WIDTH } from '../sizes';
import type { LogoSvg } from './types';

export interface AccountPageProps {
  logoSvg: LogoSvg;
  backgroundImage?: BackgroundImage;
  /**
   * Either one of the app's message keys, which is translated, or text to show as it stands.
   * Undefined and the empty string both draw no error line.
   */
  submitError?: string;
  children: ReactNode;
}

/** The frame of the account pages: the brand's logo, then the form's own error above the fields. */
export function AccountPage({ logoSvg: Logo, backgroundImage, submitError, children }: AccountPageProps) {
  // Needed only for the form error; the children bring text of their own.
  const { t } = useTranslation();
  return (
    <LoginPageView backgroundImage={backgroundImage}>
      <LoginPageContainer>
        <LogoWrapper>
          <Logo width={LOGO_WIDTH} />
        </LogoWrapper>
        {submitError ? <TextError testID="form-error">{formMessageText(t, submitError)}</TextError> : null}
        {children}
      </LoginPageContainer>
    </LoginPageView>
  );
}

export interface PasswordFieldProps {
  /**
   * The key under which the form stores the value, and so also the key a submission error must use
   * to appear at this field.
   */
  name: string;
  validate: Validator;
  label: string;
  placeholder: string;
  testID: string;
}

/** A hidden-text field the browser and the phone may fill from saved passwords. */
export function PasswordField({ name, validate, label, placeholder, testID }: PasswordFieldProps) {
  // Field passes the input settings on to TextInputField, which shows an error only after the
  // field is touched.
  return (
    <FormItemWrapper>
      <Field
        name={name}
        component={TextInputField}
        validate={validate}
        secureTextEntry
        label={label}
        placeholder={placeholder}
        autoComplete="password"
        textContentType="password"
        testID={testID}
      />
    </FormItemWrapper>
  );
}

export interface SwitchPageRowProps {
  /**
   * Both texts are drawn as given, so the caller translates them.
   */
  question: string;
  action: string;
  onPress?: () => void;
  testID: string;
}

/** The "no account yet / already have one" line that leads to the other account page. */
export function SwitchPageRow({ question, action, onPress, testID }: SwitchPageRowProps) {
  return (
    <BottomWrapper>
      <Row>
        <BottomHelpText>{question}</BottomHelpText>
        <BottomButton onPress={onPress} testID={testID}>
          {action}
        </BottomButton>
      </Row>
    </BottomWrapper>
  );
}
