import { reducerFactory } from 'common-utils';
import type { HandlerAction } from 'common-utils';
import { FETCH_PROGRAMS_BY_DATE_BATCH_TYPE, FETCH_PROGRAMS_BY_DATE_TYPE, FETCH_PROGRAMS_GRID } from './constants';
import type { ProgramRecord } from './schema';
import type { TvGridDayEntry, TvGridSlice } from './types';

export const tvGridInitState: TvGridSlice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: {} };

/** The error a day keeps when its answer is not a programme list. */
export const MALFORMED_PROGRAMS_ERROR = { code: 'MalformedAnswer', message: 'The programme answer is not a list' };

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const errorOf = (action: HandlerAction): unknown => (isRecord(action.payload) ? action.payload.error : undefined);
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The day's programmes by id in answer order, as the programme schema normalises them; absent for none. */
function programMap(list: ProgramRecord[]): Record<string, ProgramRecord> | undefined {
  if (list.length === 0) return undefined;
  const byId: Record<string, ProgramRecord> = {};
  for (const program of list) {
    const id = String(program._id);
    byId[id] = hasOwn(byId, id) ? Object.assign({}, byId[id], program) : program;
  }
  return byId;
}

const isProgram = (item: unknown): item is ProgramRecord => isRecord(item) && (typeof item._id === 'string' || typeof item._id === 'number');

const failedEntry = (entry: TvGridDayEntry | undefined, errors: unknown): TvGridDayEntry => ({
  ...entry,
  isLoading: false,
  isSuccess: false,
  isError: true,
  errors,
});

const failedTop = (state: TvGridSlice, errors: unknown): TvGridSlice => ({ ...state, isLoading: false, isSuccess: false, isError: true, errors });

/** What one phase of a day request does to the slice's own flags and to the day's entry. */
interface DayPhase {
  top: (state: TvGridSlice, action: HandlerAction) => TvGridSlice;
  entry: (entry: TvGridDayEntry | undefined, action: HandlerAction) => TvGridDayEntry;
}

const listOf = (action: HandlerAction): unknown[] | undefined => {
  const list = isRecord(action.payload) ? action.payload.data : undefined;
  return Array.isArray(list) ? list : undefined;
};

const DAY_PHASES: Record<'LOADING' | 'SUCCESS' | 'ERROR', DayPhase> = {
  LOADING: {
    top: (state) => ({ ...state, isLoading: true, isSuccess: false, isError: false }),
    entry: (entry) => ({ ...entry, isLoading: true, isSuccess: false, isError: false }),
  },
  SUCCESS: {
    top: (state, action) =>
      listOf(action) ? { ...state, isLoading: false, isSuccess: true, isError: false } : failedTop(state, MALFORMED_PROGRAMS_ERROR),
    entry: (entry, action) => {
      const list = listOf(action);
      if (!list) return failedEntry(entry, MALFORMED_PROGRAMS_ERROR);
      return { ...entry, isLoading: false, isSuccess: true, isError: false, data: programMap(list.filter(isProgram)) };
    },
  },
  ERROR: {
    top: (state, action) => failedTop(state, errorOf(action)),
    entry: (entry, action) => failedEntry(entry, errorOf(action)),
  },
};

const PHASE_OF_TYPE: Record<string, DayPhase> = {
  [`${FETCH_PROGRAMS_BY_DATE_TYPE}_LOADING`]: DAY_PHASES.LOADING,
  [`${FETCH_PROGRAMS_BY_DATE_TYPE}_SUCCESS`]: DAY_PHASES.SUCCESS,
  [`${FETCH_PROGRAMS_BY_DATE_TYPE}_ERROR`]: DAY_PHASES.ERROR,
};

const dayOf = (action: HandlerAction): { channelId?: string; date?: string } => action.meta ?? {};

// One phase copies the channel map once (a thousand channels or more in a grid); the small
// records are copied with Object.assign, which V8 runs faster than a spread with added keys.
const applyPhase = (phase: DayPhase) => (state: TvGridSlice, action: HandlerAction): TvGridSlice => {
  const next = phase.top(state, action);
  const { channelId, date } = dayOf(action);
  if (channelId === undefined || date === undefined) return next;
  const days = next.data[channelId] ?? {};
  const channelDays = Object.assign({}, days, { [date]: phase.entry(days[date], action) });
  return Object.assign({}, next, { data: { ...next.data, [channelId]: channelDays } });
};

// A computed key defines an own field even when it is "__proto__"; a plain assignment would set the prototype.
const put = <V>(record: Record<string, V>, key: string, value: V) => {
  if (key === '__proto__') Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  else record[key] = value;
};

/**
 * The phases of many day requests at once, in order: the same state as dispatching each of them,
 * with the channel map copied once for all rather than once per phase.
 */
function applyPhases(state: TvGridSlice, actions: unknown): TvGridSlice {
  if (!Array.isArray(actions) || actions.length === 0) return state;
  let next = state;
  let data: TvGridSlice['data'] | undefined;
  // The day records of the channels already copied for this batch, which it may change in place.
  const copied = new Set<string>();
  for (const action of actions as HandlerAction[]) {
    const phase = isRecord(action) && typeof action.type === 'string' && hasOwn(PHASE_OF_TYPE, action.type) ? PHASE_OF_TYPE[action.type] : undefined;
    if (!phase) continue;
    next = phase.top(next, action);
    const { channelId, date } = dayOf(action);
    if (channelId === undefined || date === undefined) continue;
    data ??= { ...state.data };
    let days = data[channelId];
    if (!copied.has(channelId)) {
      days = Object.assign({}, days);
      put(data, channelId, days);
      copied.add(channelId);
    }
    put(days, date, phase.entry(days[date], action));
  }
  return data ? Object.assign({}, next, { data }) : next;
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
