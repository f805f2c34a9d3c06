export { TextInput, type TextInputProps } from './TextInput';
export { default } from './TextInput';
