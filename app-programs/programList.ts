import dayjs from 'dayjs';
import { toDayKey } from './dayKeys';
import type { ProgramRecord } from './schema';

const timeOf = (value: unknown): number => {
  if (value === undefined || value === null) return NaN;
  const time = dayjs(value as string).valueOf();
  return Number.isFinite(time) ? time : NaN;
};

const runsAt = (program: ProgramRecord | undefined, now: number) => {
  const start = timeOf(program?.start);
  const stop = timeOf(program?.stop);
  return stop >= start && now >= start && now <= stop;
};

export const getPrevIndex = (index: number): number => Math.max(0, index - 1);

/** Indexes of the programme running now and of the one after it; an empty record when none runs. */
export function getEpgByNow(programs: readonly ProgramRecord[] | null | undefined): { current?: number; next?: number } {
  const list = Array.isArray(programs) ? programs : [];
  const now = Date.now();
  const current = list.findIndex((program) => runsAt(program, now));
  return current === -1 ? {} : { current, next: current + 1 };
}

/** Whether the programme crosses local midnight. */
export const getIsNewDay = (program: ProgramRecord | null | undefined): boolean => {
  if (!program) return false;
  const start = timeOf(program.start);
  const stop = timeOf(program.stop);
  if (!Number.isFinite(start) || !Number.isFinite(stop)) return false;
  return toDayKey(start) !== toDayKey(stop);
};

/** Each programme marked `isNewDay` when the one before it crossed midnight (the first judges itself). */
export const preparePrograms = <P extends ProgramRecord>(programs: readonly P[] | null | undefined): Array<P & { isNewDay: boolean }> => {
  const list = Array.isArray(programs) ? programs : [];
  return list.map((program, index) => ({ ...program, isNewDay: getIsNewDay(index === 0 ? program : list[index - 1]) }));
};

/** Started within the catch-up window (seconds) before now, and not running now. */
export function inCatchupInterval(start: unknown, stop: unknown, window: unknown): boolean {
  const from = timeOf(start);
  const to = timeOf(stop);
  const depth = typeof window === 'number' ? window : 0;
  if (!(depth >= 0) || !Number.isFinite(from)) return false;
  const now = Date.now();
  const running = to >= from && now >= from && now <= to;
  return from >= now - depth * 1000 && from <= now && !running;
}
