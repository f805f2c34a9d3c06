import { initReactI18next } from 'react-i18next';
import { languageDetector } from 'packages/language-detector';
import { createI18n } from './createI18n';

/** The application's translation instance, configured when this module loads. */
export const i18n = createI18n(languageDetector, [initReactI18next]);

export { createI18n, languageReady, NAMESPACE } from './createI18n';
export default i18n;
