export { TextInputField } from './src/components/TextInputField';
export type { TextInputFieldProps } from './src/components/TextInputField';
export { VoucherLoginView, VoucherLoginViewForm } from './src/components/VoucherLoginView';
export type { VoucherLoginViewProps, VoucherLoginViewFormProps, VoucherLoginValues } from './src/components/VoucherLoginView';
export { LoginView, LoginViewForm } from './src/components/LoginView';
export type { LoginViewProps, LoginViewFormProps, LoginValues } from './src/components/LoginView';
export { SignupView, SignupViewForm } from './src/components/SignupView';
export type { SignupViewProps, SignupViewFormProps, SignupValues } from './src/components/SignupView';
export type { LogoSvg, SubmitAction, ViewFormProps } from './src/components/types';
export {
  BottomButton,
  BottomHelpText,
  BottomWrapper,
  Description,
  FormItemWrapper,
  LoginButton,
  LoginPageContainer,
  LoginPageView,
  LoginPageViewStyled,
  LogoSizeRestrict,
  LogoWrapper,
  QRContainer,
  QRDescriptionWrapper,
  QRIcon,
  Row,
  TextError,
} from './src/styles';
export type { BackgroundImage } from './src/styles';
export * from './src/sizes';
export { composeValidators, isEmail, isRequired, isVoucher, minLength } from './src/utils/validators';
