import type { ProgramRecord } from './schema';

/** The guide cache entry of one channel-day. */
export interface TvGridDayEntry {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors?: unknown;
  /** The day's programmes, one per id; absent for a day without programmes. Never changed once stored. */
  items?: ProgramRecord[];
}

export interface TvGridSlice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  /** Channel id → day key → entry. */
  data: Record<string, Record<string, TvGridDayEntry>>;
}

/** A guide item completed for the programme list. */
export type PreparedProgram<P extends ProgramRecord = ProgramRecord> = P & {
  isPlayable: boolean;
  isLive: boolean;
  isCurrent: boolean;
  time: string;
  month: string;
  dayOfWeek: string;
  dayOfMonth: string;
};

/** One day of the programme list. */
export interface ProgramSection<P = PreparedProgram> {
  title: string;
  date: string;
  data: P[];
}

/** One day of a channel's cached guide. */
export interface ProgramDay {
  date: string;
  items: ProgramRecord[];
}

export interface ProgramDaySlice extends ProgramDay {
  meta: Partial<Pick<TvGridDayEntry, 'isLoading' | 'isSuccess' | 'isError'>>;
}

/** What a guide screen judges its programmes by. */
export interface ProgramOptions {
  now?: number | string | Date | { valueOf(): number };
  hasCatchUp?: boolean;
  /** Seconds. */
  catchUpWindow?: number;
  /** The programme chosen on the screen. */
  id?: string;
}
