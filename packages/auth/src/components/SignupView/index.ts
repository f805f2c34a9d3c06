export { SignupView, PASSWORD_MIN_LENGTH } from './SignupView';
export type { SignupViewProps } from './SignupView';
export { SignupViewForm, validateSignup } from './SignupViewForm';
export type { SignupViewFormProps, SignupValues } from './SignupViewForm';
