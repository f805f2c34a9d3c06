export {
  DATE_FORMAT,
  INIT,
  REDUCE_START,
  INCREASE_END,
  SET_PROGRAMS,
  getInitialState,
  programsReducer,
  usePrograms,
  getTimezoneOffset,
} from './programsWindow';
export type { ProgramsWindowAction } from './programsWindow';
export type { ProgramsWindowState } from 'app-programs';
export {
  WEB_MINUTE_WIDTH,
  WEB_STEP,
  WEB_STEP_WIDTH,
  getProgramWidth,
  getLeftOffset,
  getCurrentOffset,
  preparePrograms,
  getCurrentProgramForChannel,
  getTimeLineWidth,
  getTimesMap,
  isPast,
} from './timeline';
