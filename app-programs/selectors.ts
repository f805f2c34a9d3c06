import dayjs from 'dayjs';
import type { RootState } from 'src/store';
import { dayKeysBetween, sortDayKeys, toDayKey, toLocal } from './dayKeys';
import { selectorOf } from './selectorOf';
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
// A copy, so that a reader changing its list changes neither the cache nor another reader's list.
const itemsOf = (entry: TvGridDayEntry | undefined): ProgramRecord[] => (entry?.items ? entry.items.slice() : []);

export const arePrograms = (channelId: string, date: DateLike) => {
  const day = toDayKey(date);
  return selectorOf(getTVGrid, (grid): boolean => hasOwn(daysOf(grid, channelId), day));
};

export const getProgramsPerDate = (channelId: string, date: DateLike) => {
  const day = toDayKey(date);
  return selectorOf(getTVGrid, (grid): ProgramDay => ({ date: day, items: itemsOf(daysOf(grid, channelId)[day]) }));
};

export const getProgramsPerChannel = (channelId: string) =>
  selectorOf(getTVGrid, (grid): ProgramDay[] => {
    const days = daysOf(grid, channelId);
    return sortDayKeys(Object.keys(days)).map((date) => ({ date, items: itemsOf(days[date]) }));
  });

const phaseOf = (entry: TvGridDayEntry | undefined): ProgramDaySlice['meta'] => {
  const meta: ProgramDaySlice['meta'] = {};
  if (!entry) return meta;
  // Each flag read alone: a loop over their names costs more than the rest of a day's range.
  if (hasOwn(entry, 'isLoading')) meta.isLoading = entry.isLoading;
  if (hasOwn(entry, 'isSuccess')) meta.isSuccess = entry.isSuccess;
  if (hasOwn(entry, 'isError')) meta.isError = entry.isError;
  return meta;
};

/** One slice per local day from start to end, each read under its own day key. */
export const getProgramsPerChannelByRange = (channelId: string, start: DateLike, end: DateLike) => {
  const keys = dayKeysBetween(start, end);
  return selectorOf(getTVGrid, (grid): ProgramDaySlice[] => {
    const days = daysOf(grid, channelId);
    return keys.map((date) => ({ date, items: itemsOf(days[date]), meta: phaseOf(days[date]) }));
  });
};

const cachedDayKeys = (grid: State['tvGrid']['data'], channelId: string) => sortDayKeys(Object.keys(daysOf(grid, channelId)));

export const getStartDatePerChannel = (channelId: string) =>
  selectorOf(getTVGrid, (grid): string | undefined => cachedDayKeys(grid, channelId)[0]);

export const getEndDatePerChannel = (channelId: string) =>
  selectorOf(getTVGrid, (grid): string | undefined => cachedDayKeys(grid, channelId).at(-1));

// The digit at a place of a text; for any other character, below 0 or above 9.
const digitAt = (text: string, at: number) => text.charCodeAt(at) - 48;
// Below 0 when the value is not a digit (below 0 or above 9).
const notDigit = (value: number) => value | (9 - value);

// Days from 1970-01-01 of a proleptic Gregorian date (month 1-12).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  return era * 146097 + yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear - 719468;
}

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const daysInMonth = (year: number, month: number) => (month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1]);

// The date of the last time read, as year * 10000 + month * 100 + day, and its days from 1970:
// a day of guide has its times on one or two dates.
let lastDate = -1;
let lastDays = 0;

/**
 * The time of an ISO-8601 UTC text as the middleware writes it ("2019-08-19T12:00:00.000Z"), read
 * without Date.parse, which takes most of the time of preparing a day of guide. Any other text,
 * and dates that do not exist (which engines roll over or refuse differently), go to Date.parse.
 */
export function parseTime(text: string): number {
  if (
    text.length !== 24 ||
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 || // .
    text.charCodeAt(23) !== 90 // Z
  ) {
    return Date.parse(text);
  }
  const y0 = digitAt(text, 0);
  const y1 = digitAt(text, 1);
  const y2 = digitAt(text, 2);
  const y3 = digitAt(text, 3);
  const mo0 = digitAt(text, 5);
  const mo1 = digitAt(text, 6);
  const d0 = digitAt(text, 8);
  const d1 = digitAt(text, 9);
  const h0 = digitAt(text, 11);
  const h1 = digitAt(text, 12);
  const mi0 = digitAt(text, 14);
  const mi1 = digitAt(text, 15);
  const s0 = digitAt(text, 17);
  const s1 = digitAt(text, 18);
  const ms0 = digitAt(text, 20);
  const ms1 = digitAt(text, 21);
  const ms2 = digitAt(text, 22);
  const digits =
    notDigit(y0) | notDigit(y1) | notDigit(y2) | notDigit(y3) | notDigit(mo0) | notDigit(mo1) | notDigit(d0) | notDigit(d1) |
    notDigit(h0) | notDigit(h1) | notDigit(mi0) | notDigit(mi1) | notDigit(s0) | notDigit(s1) | notDigit(ms0) | notDigit(ms1) | notDigit(ms2);
  if (digits < 0) return Date.parse(text);
  const hour = h0 * 10 + h1;
  const minute = mi0 * 10 + mi1;
  const second = s0 * 10 + s1;
  if (hour > 23 || minute > 59 || second > 59) return Date.parse(text);
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  const date = year * 10000 + month * 100 + day;
  if (date !== lastDate) {
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return Date.parse(text);
    lastDays = daysFromCivil(year, month, day);
    lastDate = date;
  }
  return ((lastDays * 24 + hour) * 60 + minute) * 60000 + second * 1000 + ms0 * 100 + ms1 * 10 + ms2;
}

const timeOf = (value: unknown): number => {
  if (value === undefined || value === null) return NaN;
  const time = typeof value === 'number' ? value : typeof value === 'string' ? parseTime(value) : dayjs(value as string).valueOf();
  return Number.isFinite(time) ? time : NaN;
};

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const NUMBERS = Array.from({ length: 60 }, (_, n) => String(n));
const TWO_DIGITS = NUMBERS.map((text) => (text.length < 2 ? `0${text}` : text));
// The guide's VISIBLE_TIME_FORMAT, written without a formatter: a day of guide has thousands of rows.
// Every clock text of a day, by minute of the day, made once.
const CLOCKS = Array.from({ length: 1440 }, (_, minute) => `${TWO_DIGITS[Math.floor(minute / 60)]}:${TWO_DIGITS[minute % 60]}`);
const clock = (date: Date) => {
  const minute = date.getHours() * 60 + date.getMinutes();
  // An invalid date is written as before, each part as it reads.
  return minute >= 0 ? CLOCKS[minute] : `${TWO_DIGITS[date.getHours()]}:${TWO_DIGITS[date.getMinutes()]}`;
};

// A programme whose stop lies before its start never runs.
const runsAt = (now: number, start: number, stop: number) => stop >= start && now >= start && now <= stop;

interface PrepareProgramItem {
  <P extends ProgramRecord>(options: ProgramOptions | null | undefined, program: P): PreparedProgram<P>;
  (options: ProgramOptions | null | undefined): <P extends ProgramRecord>(program: P) => PreparedProgram<P>;
}

// A constructor of plain records (their prototype is Object.prototype, as for {}) with room for a
// prepared row's fields in the record itself. V8 sizes the records of a constructor by the fields
// its body assigns (and trims the room the first records leave unused); the assignments below never
// run. Without them a row keeps its last fields in a second store, grown a few fields at a time.
function PlainRecord(this: Record<string, unknown>, never?: unknown) {
  if (never === PlainRecord) {
    this.f0 = this.f1 = this.f2 = this.f3 = this.f4 = this.f5 = this.f6 = this.f7 = never;
    this.f8 = this.f9 = this.f10 = this.f11 = this.f12 = this.f13 = this.f14 = this.f15 = never;
    this.f16 = this.f17 = this.f18 = this.f19 = this.f20 = this.f21 = this.f22 = this.f23 = never;
  }
}
PlainRecord.prototype = Object.prototype;

type Prepare = <P extends ProgramRecord>(program: P) => PreparedProgram<P>;

const DAY_MS = 86400000;
// The zone's offset is looked up at the ends of spans of some hours, and taken to hold through a
// span when it is the same at both ends: a zone changes its offset a few times a year, never
// twice within half a day. Outside these times, and in a span holding a change, Date is asked.
const OFFSET_SPAN_MS = 12 * 3600000;
const FIRST_SPANNED_TIME = 0;
const LAST_SPANNED_TIME = 8.64e15 - 2 * OFFSET_SPAN_MS;

/** The local time's distance from UTC (ms) at a time, as Date's local fields read it (some zones once had offsets of seconds). */
function offsetAt(time: number): number {
  const date = new Date(time);
  const local = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return local - time;
}

// The zone's offsets at the bounds of the spans (span n runs from bound n, at n * OFFSET_SPAN_MS,
// to bound n + 1), by bound, shared by the preparations of one turn: a guide of many channels
// prepares their days, over the same spans, one after another. Kept until the turn ends, so that
// the next turn sees a change of the device's zone.
let offsetsOfTurn: Map<number, number> | undefined;

function offsetAtBound(bound: number): number {
  let offsets = offsetsOfTurn;
  if (offsets === undefined) {
    const made = new Map<number, number>();
    offsets = offsetsOfTurn = made;
    queueMicrotask(() => {
      if (offsetsOfTurn === made) offsetsOfTurn = undefined;
    });
  }
  let offset = offsets.get(bound);
  if (offset === undefined) {
    offset = offsetAt(bound * OFFSET_SPAN_MS);
    offsets.set(bound, offset);
  }
  return offset;
}

/**
 * The local times of one preparation: a time plus the zone's offset then, as UTC milliseconds, so
 * that the UTC fields of the result are the local fields of the time; NaN where Date is to be
 * asked. A guide's times mostly go forward, within a span or into the next one.
 */
function localTimes(): (time: number) => number {
  let span = NaN;
  let offset = 0;
  let changes = true;
  return (time) => {
    const at = Math.floor(time / OFFSET_SPAN_MS);
    if (at !== span) {
      if (!(time >= FIRST_SPANNED_TIME && time <= LAST_SPANNED_TIME)) return NaN;
      span = at;
      offset = offsetAtBound(at);
      changes = offsetAtBound(at + 1) !== offset || !Number.isFinite(offset);
    }
    return changes ? NaN : time + offset;
  };
}

// The "hh:mm - hh:mm" texts of the programmes that start on a five-minute mark and last up to six
// hours in five-minute steps, as a guide's mostly do, by start and length: a row keeps a shared text
// rather than two strings made for it. Made at the first need (some 20,000 places).
const TEXT_STEP_MINUTES = 5;
const LONGEST_TEXT_STEPS = 72;
let timeTexts: Array<string | undefined> | undefined;
function timeText(startMinute: number, stopMinute: number): string {
  const steps = ((stopMinute - startMinute + 1440) % 1440) / TEXT_STEP_MINUTES;
  if (startMinute % TEXT_STEP_MINUTES === 0 && stopMinute % TEXT_STEP_MINUTES === 0 && steps <= LONGEST_TEXT_STEPS) {
    timeTexts ??= new Array((1440 / TEXT_STEP_MINUTES) * (LONGEST_TEXT_STEPS + 1));
    const at = (startMinute / TEXT_STEP_MINUTES) * (LONGEST_TEXT_STEPS + 1) + steps;
    let text = timeTexts[at];
    if (text === undefined) timeTexts[at] = text = `${CLOCKS[startMinute]} - ${CLOCKS[stopMinute]}`;
    return text;
  }
  return `${CLOCKS[startMinute]} - ${CLOCKS[stopMinute]}`;
}

/**
 * Prepares programmes for one set of options. A guide's programmes follow each other, one's stop
 * the next one's start: the last stop is kept with its time, local time and clock text, so a day
 * of guide reads each time text and each local time once; the texts of a local date are made
 * once for all its programmes.
 */
function preparer(options: ProgramOptions | null | undefined): Prepare {
  const { now: nowOption, hasCatchUp, catchUpWindow, id } = options ?? {};
  const now = timeOf(nowOption);
  const window = typeof catchUpWindow === 'number' ? catchUpWindow : 0;
  const catchUp = hasCatchUp === true && window >= 0;
  const playableFrom = now - window * 1000;
  const localTime = localTimes();
  // The last stop's time and local time, and the local date last written (days from 1970).
  let lastTime = NaN;
  let lastLocal = NaN;
  let textsDay = NaN;
  let lastText: unknown;
  // The last stop's clock text, and its minute of the day (-1 when Date wrote it).
  let lastClock = '';
  let lastMinute = -1;
  let dayMonth = '';
  let dayWeekday = '';
  let dayNumber = '';
  return <P extends ProgramRecord>(program: P): PreparedProgram<P> => {
    const startText = program?.start;
    const stopText = program?.stop;
    const follows = typeof startText === 'string' && startText === lastText;
    const start = follows ? lastTime : timeOf(startText);
    const stop = typeof stopText === 'string' && stopText === startText ? start : timeOf(stopText);
    let time = '';
    let month = '';
    let dayOfWeek = '';
    let dayOfMonth = '';
    if (Number.isFinite(start)) {
      const local = follows ? lastLocal : localTime(start);
      let startClock: string;
      let startMinute = -1;
      let from: Date | undefined;
      if (local === local) {
        const day = Math.floor(local / DAY_MS);
        if (day !== textsDay) {
          const date = new Date(day * DAY_MS);
          textsDay = day;
          dayMonth = MONTHS[date.getUTCMonth()];
          dayWeekday = WEEKDAYS[date.getUTCDay()];
          dayNumber = NUMBERS[date.getUTCDate()];
        }
        month = dayMonth;
        dayOfWeek = dayWeekday;
        dayOfMonth = dayNumber;
        startMinute = follows ? lastMinute : Math.floor((local - day * DAY_MS) / 60000);
        startClock = follows ? lastClock : CLOCKS[startMinute];
      } else {
        from = new Date(start);
        month = MONTHS[from.getMonth()];
        dayOfWeek = WEEKDAYS[from.getDay()];
        dayOfMonth = NUMBERS[from.getDate()];
        startClock = follows ? lastClock : clock(from);
        startMinute = follows ? lastMinute : -1;
      }
      if (Number.isFinite(stop)) {
        let stopClock = startClock;
        let stopMinute = startMinute;
        let stopLocal = local;
        if (stop !== start) {
          stopLocal = localTime(stop);
          if (stopLocal === stopLocal) {
            stopMinute = Math.floor((stopLocal - Math.floor(stopLocal / DAY_MS) * DAY_MS) / 60000);
            stopClock = CLOCKS[stopMinute];
          } else {
            stopMinute = -1;
            stopClock = clock(new Date(stop));
          }
        }
        time = startMinute >= 0 && stopMinute >= 0 ? timeText(startMinute, stopMinute) : `${startClock} - ${stopClock}`;
        lastText = stopText;
        lastTime = stop;
        lastLocal = stopLocal;
        lastClock = stopClock;
        lastMinute = stopMinute;
      }
    }
    // Object.assign would turn a "__proto__" field of the answer into the copy's prototype.
    const prepared = (Object.prototype.hasOwnProperty.call(program ?? {}, '__proto__') ? { ...program } : Object.assign(new (PlainRecord as any)(), program)) as PreparedProgram<P>;
    // Set one by one onto the copy: V8 runs this faster than a spread or a second source.
    prepared.isPlayable = catchUp && start >= playableFrom && start <= now;
    prepared.isLive = runsAt(now, start, stop);
    prepared.isCurrent = id !== undefined && program?._id === id;
    prepared.time = time;
    prepared.month = month;
    prepared.dayOfWeek = dayOfWeek;
    prepared.dayOfMonth = dayOfMonth;
    return prepared;
  };
}

const prepareOne = <P extends ProgramRecord>(options: ProgramOptions | null | undefined, program: P): PreparedProgram<P> => preparer(options)(program);

/** A guide item with its playable, live and current flags and its display texts (local time, English). */
export const prepareProgramItem = ((options: ProgramOptions | null | undefined, ...rest: [ProgramRecord?]) =>
  rest.length > 0 ? prepareOne(options, rest[0] as ProgramRecord) : preparer(options)) as PrepareProgramItem;

/** A programme from the channel's cached days, without screen options; null when no day holds it. */
export const getProgram = (channelId: string, programId: string) =>
  selectorOf(getTVGrid, (grid): PreparedProgram | null => {
    const id = String(programId);
    let found: ProgramRecord | undefined;
    for (const entry of Object.values(daysOf(grid, channelId))) {
      const item = entry?.items?.find((program) => String(program._id) === id);
      if (item) found = item;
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

// What the rows last prepared were judged by, for which days, and their first live row: a screen
// reads the live programme of the days it has just prepared, with the same options, and it is
// among the rows. Only the last preparation is kept.
interface PreparedDays {
  days: unknown;
  now: number;
  hasCatchUp: unknown;
  catchUpWindow: unknown;
  id: unknown;
  /** The first live row, if any. */
  live: PreparedProgram | undefined;
}
let lastPrepared: PreparedDays | undefined;
const judgedAlike = (prepared: PreparedDays, days: unknown, options: ProgramOptions | null | undefined) =>
  prepared.days === days &&
  Object.is(prepared.now, timeOf(options?.now)) &&
  prepared.hasCatchUp === options?.hasCatchUp &&
  prepared.catchUpWindow === options?.catchUpWindow &&
  prepared.id === options?.id;

/** A selector over a programme window: one section per day, its items prepared with the options. */
export const getPrograms = (options: ProgramOptions) =>
  selectorOf(getRawPrograms, (days): ProgramSection[] => {
    const prepare = preparer(options);
    let live: PreparedProgram | undefined;
    const prepareRow = (item: ProgramRecord) => {
      const row = prepare(item);
      if (live === undefined && row.isLive) live = row;
      return row;
    };
    const sections = (days ?? []).map((day) => ({ title: day.date, date: day.date, data: (day.items ?? []).map(prepareRow) }));
    lastPrepared = { days, now: timeOf(options?.now), hasCatchUp: options?.hasCatchUp, catchUpWindow: options?.catchUpWindow, id: options?.id, live };
    return sections;
  });

/** A selector over a programme window: the first live programme, or an empty record. */
export const getLiveProgram = (options: ProgramOptions) =>
  selectorOf(getRawPrograms, (days): PreparedProgram | Record<string, never> => {
    if (lastPrepared && judgedAlike(lastPrepared, days, options)) return lastPrepared.live ?? EMPTY_RECORD;
    // Liveness depends on the times alone, so only the programme found is prepared; a programme
    // over before now is passed by its stop alone.
    const now = timeOf(options?.now);
    for (const day of days ?? []) {
      for (const item of day.items ?? []) {
        const stop = timeOf(item?.stop);
        if (now <= stop && runsAt(now, timeOf(item?.start), stop)) return prepareOne(options, item);
      }
    }
    return EMPTY_RECORD;
  });

export { toDayKey, toLocal };
