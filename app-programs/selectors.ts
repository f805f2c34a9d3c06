import dayjs from 'dayjs';
import { createSelector } from 'reselect';
import type { RootState } from 'src/store';
import { dayKeysBetween, sortDayKeys, toDayKey, toLocal } from './dayKeys';
import type { DateLike } from './dayKeys';
import type { ProgramRecord } from './schema';
import type { PreparedProgram, ProgramDay, ProgramDaySlice, ProgramOptions, ProgramSection, TvGridDayEntry } from './types';

type State = Pick<RootState, 'tvGrid'>;

const EMPTY_RECORD: Record<string, never> = Object.freeze({}) as Record<string, never>;
const EMPTY_DAYS: Record<string, TvGridDayEntry> = Object.freeze({}) as Record<string, TvGridDayEntry>;
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const getTVGrid = (state: State) => state.tvGrid.data;
export const getIsLoadingPrograms = (state: State): boolean => state.tvGrid.isLoading;

const daysOf = (grid: State['tvGrid']['data'], channelId: string) => (hasOwn(grid, channelId) ? grid[channelId] : EMPTY_DAYS);
const itemsOf = (entry: TvGridDayEntry | undefined): ProgramRecord[] => (entry?.data ? Object.values(entry.data) : []);

export const arePrograms = (channelId: string, date: DateLike) => {
  const day = toDayKey(date);
  return createSelector([getTVGrid], (grid): boolean => hasOwn(daysOf(grid, channelId), day));
};

export const getProgramsPerDate = (channelId: string, date: DateLike) => {
  const day = toDayKey(date);
  return createSelector([getTVGrid], (grid): ProgramDay => ({ date: day, items: itemsOf(daysOf(grid, channelId)[day]) }));
};

export const getProgramsPerChannel = (channelId: string) =>
  createSelector([getTVGrid], (grid): ProgramDay[] => {
    const days = daysOf(grid, channelId);
    return sortDayKeys(Object.keys(days)).map((date) => ({ date, items: itemsOf(days[date]) }));
  });

const phaseOf = (entry: TvGridDayEntry | undefined): ProgramDaySlice['meta'] => {
  const meta: ProgramDaySlice['meta'] = {};
  if (!entry) return meta;
  for (const flag of ['isLoading', 'isSuccess', 'isError'] as const) if (hasOwn(entry, flag)) meta[flag] = entry[flag];
  return meta;
};

/** One slice per local day from start to end, each read under its own day key. */
export const getProgramsPerChannelByRange = (channelId: string, start: DateLike, end: DateLike) => {
  const keys = dayKeysBetween(start, end);
  return createSelector([getTVGrid], (grid): ProgramDaySlice[] => {
    const days = daysOf(grid, channelId);
    return keys.map((date) => ({ date, items: itemsOf(days[date]), meta: phaseOf(days[date]) }));
  });
};

const cachedDayKeys = (grid: State['tvGrid']['data'], channelId: string) => sortDayKeys(Object.keys(daysOf(grid, channelId)));

export const getStartDatePerChannel = (channelId: string) =>
  createSelector([getTVGrid], (grid): string | undefined => cachedDayKeys(grid, channelId)[0]);

export const getEndDatePerChannel = (channelId: string) =>
  createSelector([getTVGrid], (grid): string | undefined => cachedDayKeys(grid, channelId).at(-1));

const timeOf = (value: unknown): number => {
  if (value === undefined || value === null) return NaN;
  const time = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : dayjs(value as string).valueOf();
  return Number.isFinite(time) ? time : NaN;
};

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number) => (n < 10 ? `0${n}` : String(n));
// The guide's VISIBLE_TIME_FORMAT, written without a formatter: a day of guide has thousands of rows.
const clock = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

// A programme whose stop lies before its start never runs.
const runsAt = (now: number, start: number, stop: number) => stop >= start && now >= start && now <= stop;

interface PrepareProgramItem {
  <P extends ProgramRecord>(options: ProgramOptions | null | undefined, program: P): PreparedProgram<P>;
  (options: ProgramOptions | null | undefined): <P extends ProgramRecord>(program: P) => PreparedProgram<P>;
}

function prepareOne<P extends ProgramRecord>(options: ProgramOptions | null | undefined, program: P): PreparedProgram<P> {
  const { now: nowOption, hasCatchUp, catchUpWindow, id } = options ?? {};
  const now = timeOf(nowOption);
  const start = timeOf(program?.start);
  const stop = timeOf(program?.stop);
  const window = typeof catchUpWindow === 'number' ? catchUpWindow : 0;
  const isPlayable = hasCatchUp === true && window >= 0 && start >= now - window * 1000 && start <= now;
  const isLive = runsAt(now, start, stop);
  const from = Number.isFinite(start) ? new Date(start) : undefined;
  const added = {
    isPlayable,
    isLive,
    isCurrent: id !== undefined && program?._id === id,
    time: from && Number.isFinite(stop) ? `${clock(from)} - ${clock(new Date(stop))}` : '',
    month: from ? MONTHS[from.getMonth()] : '',
    dayOfWeek: from ? WEEKDAYS[from.getDay()] : '',
    dayOfMonth: from ? String(from.getDate()) : '',
  };
  // Object.assign would turn a "__proto__" field of the answer into the copy's prototype.
  return hasOwn(program ?? {}, '__proto__') ? { ...program, ...added } : Object.assign({}, program, added);
}

/** A guide item with its playable, live and current flags and its display texts (local time, English). */
export const prepareProgramItem = ((options: ProgramOptions | null | undefined, ...rest: [ProgramRecord?]) =>
  rest.length > 0 ? prepareOne(options, rest[0] as ProgramRecord) : (program: ProgramRecord) => prepareOne(options, program)) as PrepareProgramItem;

/** A programme from the channel's cached days, without screen options; null when no day holds it. */
export const getProgram = (channelId: string, programId: string) =>
  createSelector([getTVGrid], (grid): PreparedProgram | null => {
    let found: ProgramRecord | undefined;
    for (const entry of Object.values(daysOf(grid, channelId))) {
      if (entry?.data && hasOwn(entry.data, programId)) found = entry.data[programId];
    }
    return found ? prepareOne({}, found) : null;
  });

/** The screen-local window of guide days. */
export interface ProgramsWindowState {
  meta: { start: string; end: string };
  data: ProgramDaySlice[];
  sections: ProgramSection[];
}

export const getRawPrograms = (state: ProgramsWindowState): ProgramDaySlice[] => state.data;

/** A selector over a programme window: one section per day, its items prepared with the options. */
export const getPrograms = (options: ProgramOptions) =>
  createSelector([getRawPrograms], (days): ProgramSection[] =>
    (days ?? []).map((day) => ({ title: day.date, date: day.date, data: (day.items ?? []).map((item) => prepareOne(options, item)) })),
  );

/** A selector over a programme window: the first live programme, or an empty record. */
export const getLiveProgram = (options: ProgramOptions) =>
  createSelector([getRawPrograms], (days): PreparedProgram | Record<string, never> => {
    // Liveness depends on the times alone, so only the programme found is prepared.
    const now = timeOf(options?.now);
    for (const day of days ?? []) {
      for (const item of day.items ?? []) {
        if (runsAt(now, timeOf(item?.start), timeOf(item?.stop))) return prepareOne(options, item);
      }
    }
    return EMPTY_RECORD;
  });

export { toDayKey, toLocal };
