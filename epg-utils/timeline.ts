/*
 * Turns programme times into positions and widths on a horizontal time grid, and answers which
 * programme is on now. Times of several kinds are first reduced to epoch milliseconds, and
 * differences between them are then scaled by a width per minute. The functions keep no state, but
 * those that ask about the present read the clock on each call.
 */
import dayjs from 'dayjs';
import type { ProgramRecord } from 'app-programs';

type TimeLike = string | number | Date | { valueOf(): number };

/** Width of one minute of the time grid. */
export const WEB_MINUTE_WIDTH = 5;
/** Minutes per timeline step. */
export const WEB_STEP = 30;
/** Width of one timeline step. */
export const WEB_STEP_WIDTH = WEB_STEP * WEB_MINUTE_WIDTH;

/**
 * dayjs(undefined) means the current time, so a missing value is mapped to NaN here instead of
 * passing for now.
 */
const timeOf = (value: TimeLike | null | undefined): number => (value === null || value === undefined ? NaN : dayjs(value as string).valueOf());

export function getProgramWidth(start: TimeLike, end: TimeLike, minuteWidth: number): number {
  // Part seconds are dropped before scaling: 59.9 seconds count as 59, which at 60 per minute
  // gives 59.
  const seconds = Math.trunc((timeOf(end) - timeOf(start)) / 1000);
  return (seconds / 60) * minuteWidth;
}

export function getLeftOffset(time: TimeLike, programs: readonly ProgramRecord[] | null | undefined, minuteWidth: number = WEB_MINUTE_WIDTH): number {
  if (!Array.isArray(programs) || programs.length === 0) return 0;
  return getProgramWidth(time, programs[0].start, minuteWidth);
}

export function getCurrentOffset(day: TimeLike, fallback: number, minuteWidth: number = WEB_MINUTE_WIDTH): number {
  const date = dayjs(day as string);
  const now = dayjs();
  // The day test uses the local calendar, but the distance is measured from the exact time passed
  // in, so pass the start of the day to measure from midnight.
  if (date.isSame(now, 'day')) return getProgramWidth(date.valueOf(), now.valueOf(), minuteWidth);
  if (date.isAfter(now, 'day')) return 0;
  return fallback;
}

/** Each programme with its gap `offset` from the one before and its `width`, cut at the end time. */
export function preparePrograms<P extends ProgramRecord>(
  programs: readonly P[] | null | undefined,
  end: TimeLike,
  minuteWidth: number = WEB_MINUTE_WIDTH,
): Array<P & { offset: number; width: number }> {
  const list = Array.isArray(programs) ? programs : [];
  const limit = timeOf(end) + 1;
  return list.map((program, index) => {
    const before = index > 0 ? list[index - 1] : undefined;
    // Times are compared by strict equality; unequal values for the same instant still give 0,
    // because the measured gap is then zero.
    const offset = before && before.stop !== program.start ? getLeftOffset(before.stop, [program], minuteWidth) : 0;
    const width = getProgramWidth(program.start, Math.min(timeOf(program.stop), limit), minuteWidth);
    return { ...program, offset, width };
  });
}

export function getCurrentProgramForChannel<P extends ProgramRecord>(
  channelId: string,
  programsByChannel: Readonly<Record<string, readonly P[]>> = {},
): P | undefined {
  const list = Object.prototype.hasOwnProperty.call(programsByChannel ?? {}, channelId) ? programsByChannel[channelId] : undefined;
  if (!Array.isArray(list)) return undefined;
  const now = Date.now();
  return list.find((program) => {
    const start = timeOf(program.start);
    const stop = timeOf(program.stop);
    // Both ends are inclusive, so when one programme stops at the instant the next starts, the
    // earlier one in the list wins.
    return stop >= start && now >= start && now <= stop;
  });
}

export function getTimeLineWidth(from: TimeLike, to: TimeLike, step: number = WEB_STEP, stepWidth: number = WEB_STEP_WIDTH) {
  if (!step) return { intervalCount: 0, totalWidth: 0 };
  const minutes = Math.trunc((timeOf(to) - timeOf(from)) / 60000);
  const intervalCount = Math.ceil(minutes / step);
  return { intervalCount, totalWidth: intervalCount * stepWidth };
}

export function getTimesMap(count: number, start: TimeLike, step: number): Array<{ time: number }> {
  const from = timeOf(start);
  return Array.from({ length: Math.max(0, count) }, (_, n) => ({ time: from + n * step * 60000 }));
}

export const isPast = (time: TimeLike): boolean => timeOf(time) < Date.now();
