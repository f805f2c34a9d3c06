import i18next, { type BackendModule, type LanguageDetectorModule, type i18n as I18n, type Module } from 'i18next';
import { en } from 'packages/locales/en';
import type { LanguageResource } from 'packages/locales/types';
import { makeTranslateSafe } from './safeTranslate';

export const NAMESPACE = 'common';

// The registered tables besides English, by language code: each one is fetched only on a device in its language.
const TABLES: Record<string, () => Promise<LanguageResource>> = {
  ru: () => import('packages/locales/ru').then((m) => m.ru),
  he: () => import('packages/locales/he').then((m) => m.he),
  es: () => import('packages/locales/es').then((m) => m.es),
  pt: () => import('packages/locales/pt').then((m) => m.pt),
};

/** The loader of a language's table: a regional code ("pt-BR", "pt_BR") reads its language's. */
const tableOf = (language: string) => TABLES[language.split(/[-_]/)[0].toLowerCase()];

/** Hands i18next a language's table. */
const lazyTables: BackendModule = {
  type: 'backend',
  init: () => {},
  read(language, namespace, callback) {
    const load = tableOf(language);
    if (!load || namespace !== NAMESPACE) {
      callback(null, {});
      return;
    }
    load().then(
      (table) => callback(null, table.common),
      (error: unknown) => callback(error as Error, false),
    );
  },
};

/** The languages the detector names, in its order (one code or a list). */
function detectedLanguages(detector: LanguageDetectorModule): string[] {
  try {
    const found = (detector.detect as () => unknown)();
    return (Array.isArray(found) ? found : [found]).filter((code): code is string => typeof code === 'string');
  } catch {
    return [];
  }
}

const loading = new WeakMap<I18n, Promise<unknown>>();

/** Settles once the instance holds the texts of its language (at once for English). */
export const languageReady = (instance: I18n): Promise<void> => Promise.resolve(loading.get(instance)).then(() => undefined);

/**
 * A translation instance over the five registered tables, its language taken from
 * `detector`. English, the fallback, is built in, so on an English device every text is
 * ready before the first screen is drawn; another language's table is fetched first
 * (`languageReady`; the translation hook reports the instance not ready until then).
 */
export function createI18n(detector: LanguageDetectorModule, plugins: Module[] = []): I18n {
  const instance = i18next.createInstance();
  instance.use(detector);
  // English, or a language without a table, reads the built-in texts: without a loader the
  // instance goes through no loading at all, which is most of its set-up.
  if (detectedLanguages(detector).some((language) => tableOf(language))) instance.use(lazyTables);
  for (const plugin of plugins) instance.use(plugin);
  const init = instance.init({
    resources: { en: { [NAMESPACE]: en.common } },
    partialBundledLanguages: true,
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
  loading.set(instance, init.catch(() => undefined));
  return makeTranslateSafe(instance);
}
