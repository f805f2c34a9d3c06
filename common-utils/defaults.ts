import { equals, isPlainRecord } from './equals';

export interface ImagePath {
  path: string;
  [field: string]: unknown;
}

/** Missing means null or absent; NaN counts as missing for the defaults. */
const isMissing = (value: unknown): value is null | undefined => value === null || value === undefined;
const isMissingOrNaN = (value: unknown) => isMissing(value) || Number.isNaN(value);

const defaultTo =
  <D>(fallback: () => D) =>
  <T>(value: T): Exclude<T, null | undefined> | D =>
    isMissingOrNaN(value) ? fallback() : (value as Exclude<T, null | undefined>);

export const defaultToZero = defaultTo(() => 0);
export const defaultToEmptyString = defaultTo(() => '');
export const defaultToEmptyPath = defaultTo((): ImagePath => ({ path: '' }));
export const defaultToEmptyObject = defaultTo((): Record<string, never> => ({}));
export const defaultToEmptyArray = defaultTo((): never[] => []);

export const concatAll = <T>(lists: ReadonlyArray<ReadonlyArray<T>>): T[] =>
  ([] as T[]).concat(...(lists ?? []));

/** False only for the empty text, an empty list and an empty record. */
export const isNotEmpty = (value: unknown): boolean => {
  if (value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isPlainRecord(value)) return Object.keys(value).length > 0;
  return true;
};

export const isNotNil = <T>(value: T): value is NonNullable<T> => !isMissing(value);

/** False only for the number 0: -0 and the text "0" are not zero here. */
export const isNotZero = (value: unknown): boolean => !Object.is(value, 0);

export const isNotEqual = (a: unknown, b: unknown): boolean => !equals(a, b);

export const isTrue = (value: unknown): value is true => value === true;

export interface WithId {
  _id: unknown;
}

export const mapId = <R extends WithId>(records: readonly R[]): Array<R['_id']> =>
  (records ?? []).map((record) => record._id);

export const findById = <R extends WithId>(id: unknown, records: readonly R[]): R | undefined =>
  (records ?? []).find((record) => equals(record?._id, id));

/** A test of whether one field differs between b and a. */
export const notEqual =
  (a: Record<string, unknown> | null | undefined, b: Record<string, unknown> | null | undefined) =>
  (field: string): boolean =>
    !equals(b?.[field], a?.[field]);

export interface AsyncSliceLike {
  data?: unknown;
  isError?: boolean;
  isSuccess?: boolean;
}

/** True until the slice's first answer, success or failure; isLoading is not looked at. */
export const isInitialLoading = (slice: AsyncSliceLike | null | undefined): boolean =>
  (isMissing(slice?.data) || !isNotEmpty(slice?.data)) && !slice?.isError && !slice?.isSuccess;
