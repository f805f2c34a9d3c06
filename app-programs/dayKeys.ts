import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { DATE_FORMAT } from './constants';

export type DateLike = string | number | Date | Dayjs;

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** A day key or a time as a local date-time; a day key names local midnight of that date. */
export const toLocal = (date: DateLike): Dayjs => (typeof date === 'string' && DAY_KEY.test(date) ? dayjs(date, DATE_FORMAT) : dayjs(date));

// Day keys are asked for over and over with the same few texts, and a day key names the same day in every zone.
const keyOfText = new Map<string, string>();

/** The local calendar day of a time or day key, as "YYYY-MM-DD". */
export const toDayKey = (date: DateLike): string => {
  if (typeof date !== 'string' || !DAY_KEY.test(date)) return toLocal(date).format(DATE_FORMAT);
  let key = keyOfText.get(date);
  if (key === undefined) {
    key = toLocal(date).format(DATE_FORMAT);
    if (keyOfText.size > 1000) keyOfText.clear();
    keyOfText.set(date, key);
  }
  return key;
};

export const startOfToday = (): Dayjs => dayjs().startOf('day');

/** Every local day key from start to end, both included; none when start lies after end. */
export function dayKeysBetween(start: DateLike, end: DateLike, limit = 366): string[] {
  if (typeof start === 'string' && start === end && DAY_KEY.test(start)) return [toDayKey(start)];
  const last = toLocal(end).startOf('day');
  const keys: string[] = [];
  let day = toLocal(start).startOf('day');
  if (!day.isValid() || !last.isValid()) return keys;
  while (!day.isAfter(last) && keys.length < limit) {
    keys.push(day.format(DATE_FORMAT));
    day = day.add(1, 'day');
  }
  return keys;
}

/** Day keys in ascending date order. */
export const sortDayKeys = (keys: readonly string[]): string[] =>
  [...keys].sort((a, b) => toLocal(a).valueOf() - toLocal(b).valueOf());
