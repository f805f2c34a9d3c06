export { languageDetector } from './languageDetector';
export { deviceLocale } from './deviceLocale';
