import { isRecord, reducerFactory } from 'common-utils';
import type { HandlerAction } from 'common-utils';
import { FETCH_PROGRAMS_BY_DATE_BATCH_TYPE, FETCH_PROGRAMS_BY_DATE_TYPE, FETCH_PROGRAMS_GRID } from './constants';
import type { ProgramRecord } from './schema';
import type { TvGridDayEntry, TvGridSlice } from './types';

export const tvGridInitState: TvGridSlice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: {} };

/** The error a day keeps when its answer is not a programme list. */
export const MALFORMED_PROGRAMS_ERROR = { code: 'MalformedAnswer', message: 'The programme answer is not a list' };

const errorOf = (action: HandlerAction): unknown => (isRecord(action.payload) ? action.payload.error : undefined);
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

// A computed key defines an own field even when it is "__proto__"; a plain assignment would set the prototype.
const put = <V>(record: Record<string, V>, key: string, value: V) => {
  if (key === '__proto__') Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  else record[key] = value;
};

const isProgram = (item: unknown): item is ProgramRecord => isRecord(item) && (typeof item._id === 'string' || typeof item._id === 'number');

// Keys that objects list first, in number order, whatever order they were added in.
const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/;
const isArrayIndex = (key: string) => key.length <= 10 && ARRAY_INDEX.test(key) && Number(key) < 4294967295;

/**
 * Whether the answer is as a guide mostly comes: programmes only, their ids ascending and none
 * an array index; its list is then the answer itself, copied at once rather than row by row.
 */
function isPlainGuide(answer: unknown[]): boolean {
  let lastId: string | undefined;
  for (let i = 0; i < answer.length; i += 1) {
    const item = answer[i];
    if (!isProgram(item)) return false;
    const id = typeof item._id === 'string' ? item._id : String(item._id);
    if ((lastId !== undefined && !(id > lastId)) || isArrayIndex(id)) return false;
    lastId = id;
  }
  return answer.length > 0;
}

/**
 * The day's programmes: those with an id, a programme named twice merged into its first place,
 * in answer order; ids that an object would list first (array indexes) come first, in number
 * order, as a map of the day's programmes by id would list them. Absent for none.
 */
function programList(answer: unknown[]): ProgramRecord[] | undefined {
  if (isPlainGuide(answer)) return answer.slice() as ProgramRecord[];
  const list: ProgramRecord[] = [];
  // While the ids come in ascending order (as a guide's mostly do), none can have come before, and
  // no set of them is needed; the set is made at the first id out of order.
  let lastId: string | undefined;
  let ids: Set<string> | undefined;
  let indexLike = false;
  for (const item of answer) {
    if (!isProgram(item)) continue;
    const id = typeof item._id === 'string' ? item._id : String(item._id);
    if (ids === undefined) {
      if (lastId === undefined || id > lastId) {
        lastId = id;
        list.push(item);
        if (!indexLike && isArrayIndex(id)) indexLike = true;
        continue;
      }
      ids = new Set(list.map((program) => String(program._id)));
    }
    const known = ids.size;
    ids.add(id);
    if (ids.size === known) {
      // Named before (rare): spread rather than assigned, so that a "__proto__" field stays a field.
      const place = list.findIndex((program) => String(program._id) === id);
      list[place] = { ...list[place], ...item };
    } else {
      list.push(item);
      if (!indexLike && isArrayIndex(id)) indexLike = true;
    }
  }
  if (list.length === 0) return undefined;
  if (!indexLike) return list;
  // Without a prototype, "__proto__" is a key like any other.
  const byId: Record<string, ProgramRecord> = Object.create(null);
  for (const item of list) byId[String(item._id)] = item;
  return Object.values(byId);
}

const failedTop = (state: TvGridSlice, errors: unknown): TvGridSlice => ({ ...state, isLoading: false, isSuccess: false, isError: true, errors });

type Flags = Pick<TvGridDayEntry, 'isLoading' | 'isSuccess' | 'isError' | 'errors'>;

/** What one phase of a day request changes: the slice's own flags, and the fields of the day's entry. */
interface DayPhase {
  flags: (action: HandlerAction) => Partial<TvGridSlice>;
  entry: (action: HandlerAction) => Partial<TvGridDayEntry>;
}

const listOf = (action: HandlerAction): unknown[] | undefined => {
  const list = isRecord(action.payload) ? action.payload.data : undefined;
  return Array.isArray(list) ? list : undefined;
};

const LOADING_FLAGS: Flags = Object.freeze({ isLoading: true, isSuccess: false, isError: false });
const SUCCESS_FLAGS: Flags = Object.freeze({ isLoading: false, isSuccess: true, isError: false });
const failed = (errors: unknown): Flags => ({ isLoading: false, isSuccess: false, isError: true, errors });

const DAY_PHASES: Record<'LOADING' | 'SUCCESS' | 'ERROR', DayPhase> = {
  LOADING: { flags: () => LOADING_FLAGS, entry: () => LOADING_FLAGS },
  SUCCESS: {
    flags: (action) => (listOf(action) ? SUCCESS_FLAGS : failed(MALFORMED_PROGRAMS_ERROR)),
    entry: (action) => {
      const list = listOf(action);
      return list ? { isLoading: false, isSuccess: true, isError: false, items: programList(list) } : failed(MALFORMED_PROGRAMS_ERROR);
    },
  },
  ERROR: { flags: (action) => failed(errorOf(action)), entry: (action) => failed(errorOf(action)) },
};

const PHASE_OF_TYPE: Record<string, DayPhase> = {
  [`${FETCH_PROGRAMS_BY_DATE_TYPE}_LOADING`]: DAY_PHASES.LOADING,
  [`${FETCH_PROGRAMS_BY_DATE_TYPE}_SUCCESS`]: DAY_PHASES.SUCCESS,
  [`${FETCH_PROGRAMS_BY_DATE_TYPE}_ERROR`]: DAY_PHASES.ERROR,
};

const dayOf = (action: HandlerAction): { channelId?: string; date?: string } => action.meta ?? {};

// Records are changed with Object.assign, which V8 runs faster than a spread with added keys.
const changed = <R extends object>(record: R | undefined, change: Partial<R>): R => Object.assign({}, record, change) as R;

// One phase copies the channel map once (a thousand channels or more in a grid).
const applyPhase = (phase: DayPhase) => (state: TvGridSlice, action: HandlerAction): TvGridSlice => {
  const next = changed(state, phase.flags(action));
  const { channelId, date } = dayOf(action);
  if (channelId === undefined || date === undefined) return next;
  const days = next.data[channelId] ?? {};
  const channelDays = Object.assign({}, days, { [date]: changed(days[date], phase.entry(action)) });
  return Object.assign(next, { data: { ...next.data, [channelId]: channelDays } });
};

/**
 * The phases of many day requests at once, in order: the same state as dispatching each of them,
 * with the channel map copied once for all rather than once per phase.
 */
function applyPhases(state: TvGridSlice, actions: unknown): TvGridSlice {
  if (!Array.isArray(actions) || actions.length === 0) return state;
  const flags: Partial<TvGridSlice> = {};
  let data: TvGridSlice['data'] | undefined;
  // The day records of the channels already copied for this batch, which it may change in place
  // (found here rather than in the map of all channels, a slower look-up).
  const copied = new Map<string, Record<string, TvGridDayEntry>>();
  for (const action of actions as HandlerAction[]) {
    const phase = isRecord(action) && typeof action.type === 'string' && hasOwn(PHASE_OF_TYPE, action.type) ? PHASE_OF_TYPE[action.type] : undefined;
    if (!phase) continue;
    Object.assign(flags, phase.flags(action));
    const { channelId, date } = dayOf(action);
    if (channelId === undefined || date === undefined) continue;
    data ??= { ...state.data };
    let days = copied.get(channelId);
    if (days === undefined) {
      days = Object.assign({}, data[channelId]);
      put(data, channelId, days);
      copied.set(channelId, days);
    }
    put(days, date, changed(days[date], phase.entry(action)));
  }
  if (data) flags.data = data;
  return changed(state, flags);
}

export const tvGrid = reducerFactory<TvGridSlice>(
  {
    [FETCH_PROGRAMS_BY_DATE_TYPE]: {
      LOADING: applyPhase(DAY_PHASES.LOADING),
      SUCCESS: applyPhase(DAY_PHASES.SUCCESS),
      ERROR: applyPhase(DAY_PHASES.ERROR),
    },
    [FETCH_PROGRAMS_BY_DATE_BATCH_TYPE]: (state, action) => applyPhases(state, action.actions),
    [FETCH_PROGRAMS_GRID]: {
      LOADING: (state) => ({ ...state, isLoading: true, isSuccess: false, isError: false }),
      SUCCESS: (state) => ({ ...state, isLoading: false, isSuccess: true, isError: false }),
      ERROR: (state, action) => failedTop(state, errorOf(action)),
    },
  },
  tvGridInitState,
);
