/*
 * Holds the range of calendar days a guide screen shows, together with the day data loaded for it.
 * The state starts with today as both ends; each reducer step then moves one end outward by a day,
 * and loaded data replaces the old data as a whole without touching the range. The hook wires this
 * reducer to React and hands out action and selector holders that keep their identity between
 * renders.
 */
import dayjs from 'dayjs';
import { useMemo, useReducer } from 'react';
import { getLiveProgram, getPrograms } from 'app-programs';
import type { ProgramDaySlice, ProgramsWindowState } from 'app-programs';

export const DATE_FORMAT = 'YYYY-MM-DD';

export const INIT = 'INIT';
export const REDUCE_START = 'REDUCE_START';
export const INCREASE_END = 'INCREASE_END';
export const SET_PROGRAMS = 'SET_PROGRAMS';

export type ProgramsWindowAction =
  | { type: typeof INIT }
  | { type: typeof REDUCE_START }
  | { type: typeof INCREASE_END }
  | { type: typeof SET_PROGRAMS; data: ProgramDaySlice[] };

export const getInitialState = (): ProgramsWindowState => {
  const today = dayjs().format(DATE_FORMAT);
  return { meta: { start: today, end: today }, data: [], sections: [] };
};

// Calendar-day steps on local dates, so a daylight-saving change never skips or repeats a day.
const stepDay = (key: string, days: number) => dayjs(key, DATE_FORMAT).add(days, 'day').format(DATE_FORMAT);

export function programsReducer(state: ProgramsWindowState, action: ProgramsWindowAction | { type: string; [field: string]: unknown }): ProgramsWindowState {
  switch (action.type) {
    case INIT:
      return state;
    case REDUCE_START:
      return { ...state, meta: { ...state.meta, start: stepDay(state.meta.start, -1) } };
    case INCREASE_END:
      return { ...state, meta: { ...state.meta, end: stepDay(state.meta.end, 1) } };
    case SET_PROGRAMS: {
      // The action type also admits arbitrary string types, so the payload is checked at run time;
      // anything but an array becomes an empty list.
      const data = (action as { data?: unknown }).data;
      return { ...state, data: Array.isArray(data) ? data : [] };
    }
    default:
      throw new Error(`Action type ${action.type} not supporting`);
  }
}

/** The screen's window of guide days, with stable action and selector holders. */
export function usePrograms() {
  const [state, dispatch] = useReducer(programsReducer, undefined, getInitialState);
  // React keeps dispatch the same between renders, so the empty dependency list cannot leave these
  // closures stale.
  const actions = useMemo(
    () => ({
      reduceStart: () => dispatch({ type: REDUCE_START }),
      increaseEnd: () => dispatch({ type: INCREASE_END }),
      setPrograms: (data: ProgramDaySlice[]) => dispatch({ type: SET_PROGRAMS, data }),
    }),
    [],
  );
  const selectors = useMemo(() => ({ getPrograms, getLiveProgram }), []);
  return { state, actions, selectors, dispatch };
}

/** The device's offset from UTC in minutes east (120 at UTC+2). */
export const getTimezoneOffset = (): number => {
  const offset = -new Date().getTimezoneOffset();
  // Negating 0 gives -0, which Object.is treats as different from 0, so UTC is normalised.
  return offset === 0 ? 0 : offset;
};
