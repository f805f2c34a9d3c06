import i18next, { type LanguageDetectorModule, type i18n as I18n, type Module } from 'i18next';
import { en, es, he, pt, ru } from 'packages/locales';
import { makeTranslateSafe } from './safeTranslate';

export const NAMESPACE = 'common';

/**
 * A translation instance over the five registered tables, its language taken from
 * `detector`. Initialisation is synchronous: the tables are built in, so every text
 * is ready before the first screen is drawn.
 */
export function createI18n(detector: LanguageDetectorModule, plugins: Module[] = []): I18n {
  const instance = i18next.createInstance();
  instance.use(detector);
  for (const plugin of plugins) instance.use(plugin);
  void instance.init({
    resources: {
      en: { [NAMESPACE]: en.common },
      ru: { [NAMESPACE]: ru.common },
      he: { [NAMESPACE]: he.common },
      es: { [NAMESPACE]: es.common },
      pt: { [NAMESPACE]: pt.common },
    },
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    fallbackLng: 'en',
    nsSeparator: '::',
    keySeparator: '.',
    // The tables name their plural forms "key" and "key_plural".
    compatibilityJSON: 'v3',
    interpolation: { escapeValue: false },
    debug: false,
    saveMissing: false,
    initImmediate: false,
    // A group is not a text: show what a missing key shows.
    returnedObjectHandler: (key: string, _value: unknown, options: { defaultValue?: unknown }) =>
      typeof options?.defaultValue === 'string' ? options.defaultValue : key,
    react: { useSuspense: false },
  });
  return makeTranslateSafe(instance);
}
