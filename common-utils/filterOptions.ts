/*
 * Turns reference records and the current query text into what a filter view shows: options with
 * their flags, chips for the chosen values, and the request that toggles one of them. The chosen
 * values live in the query text and are read back through getParam, so no state is kept here. A
 * toggle produces a new URL, and chips and selections follow once that URL's query is passed in
 * again.
 */
import { equals } from './equals';
import { FILTER_PRIORITY } from './filterPriority';
import { addParam, deleteParam, getParam } from './queryText';
import type { QueryValue } from './queryText';

/** A category, genre, country or language record. */
export interface ReferenceRecord {
  _id: string;
  title?: string;
  name?: string;
  commonName?: string;
  [field: string]: unknown;
}

export type FilterOption<R extends ReferenceRecord = ReferenceRecord> = R & {
  name: string | undefined;
  selected: boolean;
  disabled: boolean;
};

export interface FilterChip {
  id: string;
  /**
   * Priority number of the query key, 2 for "genres"; undefined when the key is not in
   * FILTER_PRIORITY.
   */
  type: number | undefined;
  description: string | undefined;
  query: string;
  /**
   * The id as it stood in the list of ids, not the matched item's _id.
   */
  param: unknown;
}

export interface LocationLike {
  location: { search?: string | null; pathname?: string };
}

export interface NavigationRequest {
  method: 'push';
  url: string;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The first of title, name and commonName that the record has, even when it is empty. */
export const displayName = (record: Partial<ReferenceRecord> | null | undefined): string | undefined => {
  if (!record) return undefined;
  for (const field of ['title', 'name', 'commonName'] as const) {
    if (hasOwn(record, field)) return record[field];
  }
  return undefined;
};

/**
 * A missing list contains nothing, so null enabledOptions leave every prepared option disabled.
 */
const includesId = (ids: readonly unknown[] | null | undefined, id: unknown) =>
  (ids ?? []).some((entry) => equals(entry, id));

/**
 * The two flags are independent: with selected ["1"] and enabledOptions ["2"], item 1 comes out
 * both selected and disabled, item 2 neither. The computed fields follow the spread so that they
 * win over fields of the same name in the record.
 */
export function prepareOptions<R extends ReferenceRecord>({
  items,
  selected,
  enabledOptions,
}: {
  items: readonly R[] | null | undefined;
  selected: readonly unknown[] | null | undefined;
  enabledOptions: readonly unknown[] | null | undefined;
}): Array<FilterOption<R>> {
  return (items ?? []).map((item) => ({
    ...item,
    name: displayName(item),
    selected: includesId(selected, item._id),
    disabled: !includesId(enabledOptions, item._id),
  }));
}

export function prepareMovieOptions<R extends ReferenceRecord>({
  items,
  selected,
}: {
  items: readonly R[] | null | undefined;
  selected: readonly unknown[] | null | undefined;
}): Array<FilterOption<R>> {
  return (items ?? []).map((item) => ({
    ...item,
    name: displayName(item),
    selected: includesId(selected, item._id),
    disabled: false,
  }));
}

export interface ValueOption {
  value?: unknown;
  [field: string]: unknown;
}

/**
 * An index outside the list gives "", as does a null value; 0 and false are returned as they are.
 */
export const getValue = (index: number, options: readonly ValueOption[] | null | undefined): unknown =>
  options?.[index]?.value ?? '';

/** Index of the option named by the query's "sort", else 0. */
export function onDefault(options: readonly ValueOption[] | null | undefined, query: string | null | undefined): number {
  // A repeated "sort" counts once: "?sort=title&sort=year" looks up "title".
  const sort = getParam(query, 'sort');
  if (sort.length === 0) return 0;
  const index = (options ?? []).findIndex((option) => equals(option?.value, sort[0]));
  // 0 is also the answer for an empty list, so the index need not point at an option; getValue
  // copes with that.
  return index === -1 ? 0 : index;
}

/**
 * The own-key check keeps an inherited name such as "toString" from returning a function as the
 * priority.
 */
const priorityOf = (key: string): number | undefined =>
  hasOwn(FILTER_PRIORITY, key) ? FILTER_PRIORITY[key as keyof typeof FILTER_PRIORITY] : undefined;

/** One chip per id that names an item, in the order of the ids. */
export function getTips(
  ids: readonly unknown[] | null | undefined,
  items: readonly ReferenceRecord[] | null | undefined,
  key: string,
): FilterChip[] {
  const chips: FilterChip[] = [];
  for (const id of ids ?? []) {
    const item = (items ?? []).find((entry) => equals(entry?._id, id));
    if (!item) continue;
    // Key and _id are joined without a separator, "genres" and "12" giving "genres12"; an id
    // listed twice gives two chips with equal ids.
    chips.push({ id: `${key}${item._id}`, type: priorityOf(key), description: displayName(item), query: key, param: id });
  }
  return chips;
}

export function prepareTips(
  query: string | null | undefined,
  items: readonly ReferenceRecord[] | null | undefined,
  key: string,
): FilterChip[] {
  const values = getParam(query, key);
  if (values.length === 0 || !items || items.length === 0) return [];
  return getTips(values, items, key);
}

export function getSelector<S, E, R>(
  state: S,
  key: string,
  { location }: LocationLike,
  extra: E,
  makeSelector: (values: QueryValue[], extra: E) => (state: S) => R,
): R {
  // getParam builds a new list on each call, so a selector that caches by argument identity sees
  // different values every time.
  return makeSelector(getParam(location?.search, key), extra)(state);
}

/**
 * Toggles a chip's value in the current query and asks to go to "/<path>".
 * The value is matched whole: choosing genre 1 leaves genre 12 alone.
 */
export const onSelectFilter =
  (path: string) =>
  ({ filter, id }: { filter: string; id: unknown }, { location }: LocationLike): NavigationRequest => {
    const search = location?.search ?? '';
    // Query values are strings, so a numeric id 1 must become "1" for the strict comparison to
    // find it.
    const value = String(id);
    const chosen = getParam(search, filter).some((entry) => entry === value);
    // The check has to come first because deleteParam drops a key holding a single value whatever
    // value it is given. From "?genres=1&genres=12", id 1 leaves "?genres=12"; from "?genres=1" it
    // leaves "", and the URL is the bare path.
    const query = chosen ? deleteParam(search, filter, value) : addParam(search, filter, value);
    return { method: 'push', url: `/${path}${query}` };
  };
