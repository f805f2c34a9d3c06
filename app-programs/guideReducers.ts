/*
 * Keeps the grid guide's state in three slices: lists by channel and day, one list per channel
 * with the indexes of its running programme, and the chosen cell. Request actions arrive in
 * LOADING, SUCCESS and ERROR phases, and an answer is stored under the channel, and for the grid
 * the day, named in the action's meta. In the grid slice the progress flags come from the action
 * for several channels, while the lists come from the single day fetches it starts.
 */
import { isRecord, reducerFactory } from 'common-utils';
import type { HandlerAction } from 'common-utils';
import {
  FETCH_PROGRAMS_BY_DATE_TYPE,
  FETCH_PROGRAMS_BY_RANGE_TYPE,
  FETCH_PROGRAMS_GUIDE,
  HIDE_PROGRAM_MODAL_TYPE,
  SELECT_PROGRAM_GUIDE,
  SHOW_PROGRAM_MODAL_TYPE,
  SWITCH_PROGRAM_SEGMENT_TYPE,
  UPDATE_PROGRAM_CURRENT_TYPE,
} from './guideConstants';
import { getEpgByNow } from './programTime';
import type { ProgramRecord } from './schema';

export interface ProgramGridSlice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  /**
   * Channel id, then day key, then that day's programmes.
   */
  data: Record<string, Record<string, ProgramRecord[]>>;
}

export interface ChannelProgramsSlice {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  errors: unknown;
  data: Record<string, ProgramRecord[]>;
  config: { modalIndex: number; isShownModal: boolean; isOpenSegment: boolean };
  /**
   * Positions in the same channel's list in data, so they hold for that list alone. When the last
   * programme runs, next equals the list's length and points at nothing.
   */
  current: Record<string, { current?: number; next?: number }>;
}

export interface ProgramGuideConfigSlice {
  channel: Record<string, unknown>;
  program: Record<string, unknown>;
}

const errorOf = (action: HandlerAction): unknown => (isRecord(action.payload) ? action.payload.error : undefined);
/**
 * An answer that is not a list becomes an empty one, and entries that are not records are dropped,
 * so readers can rely on an array of records.
 */
const listOf = (action: HandlerAction): ProgramRecord[] => {
  const data = isRecord(action.payload) ? action.payload.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) as ProgramRecord[] : [];
};

/**
 * SUCCESS is left to each slice, since what it stores differs. Both phases keep the data already
 * loaded, so earlier lists stay readable during a reload or after a failure.
 */
const phases = <S>() => ({
  LOADING: (state: S) => ({ ...state, isLoading: true, isSuccess: false, isError: false }),
  ERROR: (state: S, action: HandlerAction) => ({ ...state, isLoading: false, isSuccess: false, isError: true, errors: errorOf(action) }),
});

export const programGridInitState: ProgramGridSlice = { isLoading: false, isSuccess: false, isError: false, errors: [], data: {} };

export const programGrid = reducerFactory<ProgramGridSlice>(
  {
    [FETCH_PROGRAMS_GUIDE]: {
      ...phases<ProgramGridSlice>(),
      SUCCESS: (state) => ({ ...state, isLoading: false, isSuccess: true, isError: false }),
    },
    [FETCH_PROGRAMS_BY_DATE_TYPE]: {
      SUCCESS: (state, action) => {
        const { id, start } = action.meta ?? {};
        // Without both keys there is no place to store the list, so the state is returned
        // unchanged.
        if (id === undefined || start === undefined) return state;
        // Copies the slice, the channel map and the channel's days, so the channel's other days
        // survive and untouched channels keep their references.
        return { ...state, data: { ...state.data, [id]: { ...state.data[id], [start]: listOf(action) } } };
      },
    },
  },
  programGridInitState,
);

export const channelProgramsInitState: ChannelProgramsSlice = {
  isLoading: false,
  isSuccess: false,
  isError: false,
  errors: [],
  data: {},
  config: { modalIndex: 0, isShownModal: false, isOpenSegment: false },
  current: {},
};

export const channelPrograms = reducerFactory<ChannelProgramsSlice>(
  {
    [FETCH_PROGRAMS_BY_RANGE_TYPE]: {
      ...phases<ChannelProgramsSlice>(),
      SUCCESS: (state, action) => {
        const id = action.meta?.id;
        const list = listOf(action);
        const done = { ...state, isLoading: false, isSuccess: true };
        if (id === undefined) return done;
        // The list and its indexes are replaced in one step; indexes left from the former list
        // could point at other programmes.
        return { ...done, data: { ...state.data, [id]: list }, current: { ...state.current, [id]: getEpgByNow(list) } };
      },
    },
    [SHOW_PROGRAM_MODAL_TYPE]: (state, action) => ({ ...state, config: { ...state.config, modalIndex: action.index, isShownModal: true } }),
    [HIDE_PROGRAM_MODAL_TYPE]: (state) => ({ ...state, config: { ...state.config, isShownModal: false } }),
    [SWITCH_PROGRAM_SEGMENT_TYPE]: (state) => ({ ...state, config: { ...state.config, isOpenSegment: !state.config.isOpenSegment } }),
    // Reads the clock again against the stored list. A channel without a list gets an empty
    // record.
    [UPDATE_PROGRAM_CURRENT_TYPE]: (state, action) => ({
      ...state,
      current: { ...state.current, [action.id]: getEpgByNow(state.data[action.id]) },
    }),
  },
  channelProgramsInitState,
);

export const programGuideConfigInitState: ProgramGuideConfigSlice = { channel: {}, program: {} };

export const programGuideConfig = reducerFactory<ProgramGuideConfigSlice>(
  {
    [SELECT_PROGRAM_GUIDE]: (state, action) => ({ ...state, channel: action.channel, program: action.program }),
  },
  programGuideConfigInitState,
);
