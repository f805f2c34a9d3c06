export { LoginView } from './LoginView';
export type { LoginViewProps } from './LoginView';
export { LoginViewForm } from './LoginViewForm';
export type { LoginViewFormProps, LoginValues } from './LoginViewForm';
