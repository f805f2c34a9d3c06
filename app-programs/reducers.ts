import { reducerFactory } from 'common-utils';
import type { HandlerAction } from 'common-utils';
import { FETCH_PROGRAMS_BY_DATE_TYPE, FETCH_PROGRAMS_GRID } from './constants';
import type { ProgramRecord } from './schema';
import type { TvGridDayEntry, TvGridSlice } from './types';

export const tvGridInitState: TvGridSlice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: {} };

/** The error a day keeps when its answer is not a programme list. */
export const MALFORMED_PROGRAMS_ERROR = { code: 'MalformedAnswer', message: 'The programme answer is not a list' };

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const errorOf = (action: HandlerAction): unknown => (isRecord(action.payload) ? action.payload.error : undefined);

// Every phase copies the channel map once (a thousand channels or more in a grid); the small
// records are copied with Object.assign, which V8 runs faster than a spread with added keys.
const withEntry = (state: TvGridSlice, action: HandlerAction, change: (entry: TvGridDayEntry | undefined) => TvGridDayEntry): TvGridSlice => {
  const { channelId, date } = action.meta ?? {};
  if (channelId === undefined || date === undefined) return state;
  const days = state.data[channelId] ?? {};
  const channelDays = Object.assign({}, days, { [date]: change(days[date]) });
  return Object.assign({}, state, { data: { ...state.data, [channelId]: channelDays } });
};

/** The day's programmes by id in answer order, as the programme schema normalises them; absent for none. */
function programMap(list: ProgramRecord[]): Record<string, ProgramRecord> | undefined {
  if (list.length === 0) return undefined;
  const byId: Record<string, ProgramRecord> = {};
  for (const program of list) {
    const id = String(program._id);
    byId[id] = Object.prototype.hasOwnProperty.call(byId, id) ? Object.assign({}, byId[id], program) : program;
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

export const tvGrid = reducerFactory<TvGridSlice>(
  {
    [FETCH_PROGRAMS_BY_DATE_TYPE]: {
      LOADING: (state, action) =>
        withEntry({ ...state, isLoading: true, isSuccess: false, isError: false }, action, (entry) => ({
          ...entry,
          isLoading: true,
          isSuccess: false,
          isError: false,
        })),
      SUCCESS: (state, action) => {
        const list = isRecord(action.payload) ? action.payload.data : undefined;
        if (!Array.isArray(list)) {
          return withEntry(failedTop(state, MALFORMED_PROGRAMS_ERROR), action, (entry) => failedEntry(entry, MALFORMED_PROGRAMS_ERROR));
        }
        return withEntry({ ...state, isLoading: false, isSuccess: true, isError: false }, action, (entry) => ({
          ...entry,
          isLoading: false,
          isSuccess: true,
          isError: false,
          data: programMap(list.filter(isProgram)),
        }));
      },
      ERROR: (state, action) => withEntry(failedTop(state, errorOf(action)), action, (entry) => failedEntry(entry, errorOf(action))),
    },
    [FETCH_PROGRAMS_GRID]: {
      LOADING: (state) => ({ ...state, isLoading: true, isSuccess: false, isError: false }),
      SUCCESS: (state) => ({ ...state, isLoading: false, isSuccess: true, isError: false }),
      ERROR: (state, action) => failedTop(state, errorOf(action)),
    },
  },
  tvGridInitState,
);
