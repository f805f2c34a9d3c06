import { toDayKey } from './dayKeys';
import { programTime as timeOf } from './programTime';
import type { ProgramRecord } from './schema';

export { getEpgByNow } from './programTime';

export const getPrevIndex = (index: number): number => Math.max(0, index - 1);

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
