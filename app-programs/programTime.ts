// The programme's times read without the date library, so the slices that look for the programme
// running now stay small: the same reading as the library's own (a local date-time without a zone
// is local time; a day alone is local midnight; anything else is left to Date).
import type { ProgramRecord } from './schema';

const LOCAL_DATE_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** Milliseconds of a programme's start or stop; NaN when there is none or it cannot be read. */
export function programTime(value: unknown): number {
  if (value === undefined || value === null) return NaN;
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const d = value.match(LOCAL_DATE_TIME);
    if (d) {
      const ms = Number((d[7] || '0').substring(0, 3));
      return new Date(Number(d[1]), Number(d[2]) - 1 || 0, Number(d[3]) || 1, Number(d[4]) || 0, Number(d[5]) || 0, Number(d[6]) || 0, ms).getTime();
    }
  }
  const time = new Date(value as string).getTime();
  return Number.isFinite(time) ? time : NaN;
}

const runsAt = (program: ProgramRecord | undefined, now: number) => {
  const start = programTime(program?.start);
  const stop = programTime(program?.stop);
  return stop >= start && now >= start && now <= stop;
};

/** Indexes of the programme running now and of the one after it; an empty record when none runs. */
export function getEpgByNow(programs: readonly ProgramRecord[] | null | undefined): { current?: number; next?: number } {
  const list = Array.isArray(programs) ? programs : [];
  const now = Date.now();
  const current = list.findIndex((program) => runsAt(program, now));
  return current === -1 ? {} : { current, next: current + 1 };
}
