import type { LanguageDetectorModule } from 'i18next';
import { deviceLocale } from './deviceLocale';

/**
 * Synchronous detector: the language always follows the device, so there is
 * nothing to initialise and no chosen language to keep.
 */
export const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () => deviceLocale(),
  cacheUserLanguage: () => {},
};

export default languageDetector;
