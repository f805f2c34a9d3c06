import type { CategoryRecord, CountryRecord, GenreRecord, LanguageRecord } from './schemas';

type ById<R> = Readonly<Record<string, R>> | null | undefined;

/**
 * Display names of the records a list of ids names, in the order of the ids; an id the
 * map lacks, or a record without a name, is left out. Repeated ids give repeated names.
 */
const prepareNamesById =
  <R extends object>(nameField: keyof R) =>
  (ids: readonly string[] | null | undefined, byId: ById<R>): string[] => {
    if (!Array.isArray(ids)) return [];
    const names: string[] = [];
    for (const id of ids) {
      const record = byId && Object.prototype.hasOwnProperty.call(byId, id) ? byId[id] : undefined;
      const name = record?.[nameField];
      if (typeof name === 'string' && name !== '') names.push(name);
    }
    return names;
  };

export const prepareCategoriesById = prepareNamesById<CategoryRecord>('title');
export const prepareGenresById = prepareNamesById<GenreRecord>('title');
export const prepareCountriesById = prepareNamesById<CountryRecord>('commonName');
export const prepareLanguagesById = prepareNamesById<LanguageRecord>('name');
