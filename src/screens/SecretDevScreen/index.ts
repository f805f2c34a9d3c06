export { SecretDevScreen } from './SecretDevScreen';
export { formatValue, formatLocales } from './formatValue';
export { default } from './SecretDevScreen';
