import { normalize, schema } from 'normalizr';

/** One picture of the catalogue; `path` is relative to the content base URL until prepared. */
export interface ImageRecord {
  path?: string | null;
  _id?: string;
  title?: string;
  description?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** A catalogue reference record: identified by `_id`, every other field kept as it comes. */
interface ReferenceRecord {
  _id: string;
  [field: string]: unknown;
}

export interface CategoryRecord extends ReferenceRecord {
  title?: string | null;
  description?: string;
  order?: number;
  posters?: ImageRecord[];
  backgrounds?: ImageRecord[];
}

export interface GenreRecord extends ReferenceRecord {
  title?: string | null;
}

export interface CountryRecord extends ReferenceRecord {
  commonName?: string | null;
}

export interface LanguageRecord extends ReferenceRecord {
  name?: string | null;
}

/** A list in normalised form: ids in list order, and the records by id under the entity key. */
export interface NormalizedList<R, K extends string = string> {
  result: string[];
  entities: { [key in K]: Record<string, R> };
}

const referenceSchema = <R>(key: string) => new schema.Entity<R>(key, {}, { idAttribute: '_id' });
const listOf = <R>(entity: schema.Entity<R>): [schema.Entity<R>] => [entity];

export const categoriesSchema = referenceSchema<CategoryRecord>('categories');
export const categoriesListSchema = listOf(categoriesSchema);

export const genresSchema = referenceSchema<GenreRecord>('genres');
export const genresListSchema = listOf(genresSchema);

export const countriesSchema = referenceSchema<CountryRecord>('countries');
export const countriesListSchema = listOf(countriesSchema);

export const languagesSchema = referenceSchema<LanguageRecord>('languages');
export const languagesListSchema = listOf(languagesSchema);

/**
 * Normalises a list with a list schema. A record whose `_id` occurs twice is held once,
 * its fields merged in list order; `result` keeps every occurrence.
 */
export function normalizeList<R, K extends string>(
  list: readonly R[] | null | undefined,
  listSchema: [schema.Entity<R>],
): NormalizedList<R, K> {
  const key = listSchema[0].key as K;
  const { result, entities } = normalize(Array.isArray(list) ? list : [], listSchema);
  return { result: result as string[], entities: { [key]: entities[key] ?? {} } as NormalizedList<R, K>['entities'] };
}
