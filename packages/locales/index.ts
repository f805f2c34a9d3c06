export { en } from './en';
export { ru } from './ru';
export { he } from './he';
export { es } from './es';
export { pt } from './pt';
export { el } from './el';
export type { LanguageResource, TranslationTable } from './types';
