/*
 * Draws the voucher sign-in page from top to bottom: logo, description, form error, code field,
 * submit button, QR row and help row. The view keeps no form state itself: the code field connects
 * to the surrounding Form through Field, while submission and its status arrive as props. It must
 * therefore be rendered inside a Form. The rows and the submit button are separate exports that
 * take their handlers as props.
 */
import React from 'react';
import { Field } from 'react-final-form';
import { useTranslation } from 'react-i18next';
import { formMessageText } from '../formMessage';
import { isRequired, isVoucher, voucherMaskScheme } from 'common-utils';
import { composeValidators } from '../../utils/validators';
import { TextInputField } from '../TextInputField';
import {
  BottomButton,
  BottomHelpText,
  BottomWrapper,
  Description,
  FormItemWrapper,
  LoginButton,
  LoginPageContainer,
  LoginPageView,
  LogoSizeRestrict,
  LogoWrapper,
  QRContainer,
  QRDescriptionWrapper,
  QRIcon,
  Row,
  TextError,
} from '../../styles';
import { LOGO_SIZE } from '../../sizes';
import type { ViewFormProps } from '../types';

/**
 * Both handlers are optional, and the rows are drawn even when none is given.
 */
export interface VoucherLoginViewProps extends ViewFormProps {
  onPressSupport?: () => void;
  onPressQRCodeRead?: () => void;
}

/**
 * Composed once at module level, so each render hands the field the same function. The order
 * decides the message: an empty code is reported as required, while "ABCD-1234" gets past that
 * check and fails as a voucher.
 */
const validateCode = composeValidators(isRequired, isVoucher);

/**
 * The round icon button and the text button run the same handler, so either one starts the QR
 * action.
 */
export function QRRow({ onPressQRCodeRead }: { onPressQRCodeRead?: () => void }) {
  const { t } = useTranslation();
  return (
    <BottomWrapper>
      <Row>
        <QRContainer onPress={onPressQRCodeRead} accessibilityRole="button" accessibilityLabel={t('qr_auth.button')} testID="qr-button">
          <QRIcon />
        </QRContainer>
        <QRDescriptionWrapper>
          <BottomHelpText>{t('qr_auth.title')}</BottomHelpText>
          <BottomButton onPress={onPressQRCodeRead} testID="qr-text-button">
            {t('qr_auth.button')}
          </BottomButton>
        </QRDescriptionWrapper>
      </Row>
    </BottomWrapper>
  );
}

export function HelpRow({ onPressSupport }: { onPressSupport?: () => void }) {
  const { t } = useTranslation();
  return (
    <BottomWrapper>
      <BottomHelpText>{t('Need Help?')}</BottomHelpText>
      <BottomButton onPress={onPressSupport} testID="support-button">
        {t('Contact our Support Team')}
      </BottomButton>
    </BottomWrapper>
  );
}

/**
 * While submitting, the button shows its spinner and takes no presses, which keeps a second
 * submission from starting. A missing submitting flag counts as idle.
 */
export function SubmitButton({ label, submitting, onPress, testID }: { label: string; submitting?: boolean; onPress: () => unknown; testID: string }) {
  return (
    <LoginButton
      mode="contained"
      uppercase
      loading={Boolean(submitting)}
      disabled={Boolean(submitting)}
      onPress={() => {
        // Called without arguments so that the press event does not reach the form's handleSubmit;
        // the returned promise is dropped too.
        onPress();
      }}
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </LoginButton>
  );
}

/** The activation-code sign-in page. */
export function VoucherLoginView({
  handleSubmit,
  submitting,
  submitError,
  logoSvg: Logo,
  backgroundImage,
  onPressSupport,
  onPressQRCodeRead,
}: VoucherLoginViewProps) {
  // The same translator serves the labels and formMessageText, which translates the app's own
  // error keys and leaves other messages as sent.
  const { t } = useTranslation();
  return (
    <LoginPageView backgroundImage={backgroundImage}>
      <LoginPageContainer>
        <LogoWrapper>
          <LogoSizeRestrict size={LOGO_SIZE} testID="login-logo">
            <Logo />
          </LogoSizeRestrict>
        </LogoWrapper>
        <FormItemWrapper>
          <Description>{t('Voucher_sign_in')}</Description>
        </FormItemWrapper>
        {submitError ? <TextError testID="form-error">{formMessageText(t, submitError)}</TextError> : null}
        <FormItemWrapper>
          <Field
            name="code"
            component={TextInputField}
            validate={validateCode}
            label={t('Activation code')}
            placeholder={voucherMaskScheme}
            autoComplete="off"
            textContentType="none"
            returnKeyType="go"
            onSubmitEditing={handleSubmit}
            testID="code-input"
          />
        </FormItemWrapper>
        <FormItemWrapper>
          <SubmitButton label={t('login')} submitting={submitting} onPress={handleSubmit} testID="login-button" />
        </FormItemWrapper>
        <QRRow onPressQRCodeRead={onPressQRCodeRead} />
        <HelpRow onPressSupport={onPressSupport} />
      </LoginPageContainer>
    </LoginPageView>
  );
}

export default VoucherLoginView;
