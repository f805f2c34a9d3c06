import { equals, isPlainRecord } from './equals';
import { isNotEmpty } from './defaults';

export type QueryValue = string | QueryValue[] | QueryRecord;
export interface QueryRecord {
  [key: string]: QueryValue;
}

// A crafted query must not reach an object's prototype through these names.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const decode = (text: string): string => {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
};

const encode = (text: string) => encodeURIComponent(text);

/** "a[b][]" → ["a", "b", ""]; a key without well-formed brackets stays whole. */
function keySegments(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0 || !key.endsWith(']')) return [key];
  const rest = key.slice(open);
  if (!/^(\[[^[\]]*\])+$/.test(rest)) return [key];
  return [key.slice(0, open), ...rest.slice(1, -1).split('][')];
}

function addValue(target: QueryRecord, key: string, value: string): void {
  if (!hasOwn(target, key)) {
    target[key] = value;
    return;
  }
  const current = target[key];
  if (Array.isArray(current)) current.push(value);
  else if (typeof current === 'string') target[key] = [current, value];
  // a key that already holds nested fields keeps them
}

function assign(root: QueryRecord, segments: string[], value: string): void {
  if (segments.some((segment) => FORBIDDEN_KEYS.has(segment))) return;
  let target = root;
  for (let i = 0; i < segments.length - 1; i += 1) {
    const segment = segments[i];
    const next = segments[i + 1];
    if (next === '' && i + 1 === segments.length - 1) {
      // "a[]=1&a[]=2" lists the values of a
      if (!hasOwn(target, segment)) target[segment] = [];
      const list = target[segment];
      if (Array.isArray(list)) list.push(value);
      else if (typeof list === 'string') target[segment] = [list, value];
      return;
    }
    if (!hasOwn(target, segment)) target[segment] = {};
    const child = target[segment];
    if (!isPlainRecord(child)) return;
    target = child as QueryRecord;
  }
  const last = segments[segments.length - 1];
  if (last === '') return;
  addValue(target, last, value);
}

/** The record of a query text's keys; a leading "?" is ignored. */
export function parse(query: string | null | undefined): QueryRecord {
  const result: QueryRecord = {};
  if (typeof query !== 'string') return result;
  const text = query.startsWith('?') ? query.slice(1) : query;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawKey = at === -1 ? pair : pair.slice(0, at);
    const rawValue = at === -1 ? '' : pair.slice(at + 1);
    const key = decode(rawKey);
    if (key === '') continue;
    assign(result, keySegments(key), decode(rawValue));
  }
  return result;
}

type StringifyInput = Record<string, unknown>;

function pairsOf(key: string, value: unknown, pairs: string[]): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value)) {
    for (const entry of value) pairsOf(key, entry, pairs);
  } else if (isPlainRecord(value)) {
    for (const [field, entry] of Object.entries(value)) pairsOf(`${key}[${encode(field)}]`, entry, pairs);
  } else {
    pairs.push(`${key}=${encode(String(value))}`);
  }
}

/** "?" and the encoded pairs; a list repeats its key; an empty record gives "". */
export function stringify(record: StringifyInput | null | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record ?? {})) pairsOf(encode(key), value, pairs);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The values of one key, as a list: empty when the key is absent. */
export function getParam(query: string | null | undefined, key: string): QueryValue[] {
  const parsed = parse(query);
  if (!hasOwn(parsed, key)) return [];
  const value = parsed[key];
  return Array.isArray(value) ? value : [value];
}

/** Removes the value from a listed key, or the key itself when it holds one value. */
export function deleteParam(query: string | null | undefined, key: string, value: unknown): string {
  const parsed = parse(query);
  if (hasOwn(parsed, key)) {
    const current = parsed[key];
    if (Array.isArray(current)) parsed[key] = current.filter((entry) => !equals(entry, value));
    else delete parsed[key];
  }
  return stringify(parsed);
}

const uniq = <T>(list: T[]): T[] =>
  list.reduce<T[]>((kept, entry) => (kept.some((seen) => equals(seen, entry)) ? kept : [...kept, entry]), []);

const isMissingOrEmpty = (value: unknown) => value === null || value === undefined || !isNotEmpty(value);

/** Adds a value to a key, keeping each value once; a missing key or value leaves the text as it is. */
export function addParam<Q extends string | null | undefined>(query: Q, key: string, value: unknown): Q | string {
  if (isMissingOrEmpty(key) || isMissingOrEmpty(value) || FORBIDDEN_KEYS.has(key)) return query;
  const parsed = parse(query) as Record<string, unknown>;
  if (!hasOwn(parsed, key)) parsed[key] = value;
  else if (Array.isArray(parsed[key])) parsed[key] = uniq([...(parsed[key] as unknown[]), value]);
  else if (typeof parsed[key] === 'string') parsed[key] = uniq([parsed[key], value]);
  return stringify(parsed);
}
