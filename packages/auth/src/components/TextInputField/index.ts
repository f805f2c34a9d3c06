export { TextInputField, default } from './TextInputField';
export type { TextInputFieldProps } from './TextInputField';
