export * from './constants';
export { tvProgramsSchema, tvProgramsListSchema } from './schema';
export type { ProgramRecord } from './schema';
export type * from './types';
export { getProgramsByDate, getChannelsPrograms } from './endpoints';
export { toDayKey, dayKeysBetween, startOfToday } from './dayKeys';
export type { DateLike } from './dayKeys';
export { fetchProgramsByDate, fetchProgramsByDateForChannels } from './actions';
export type { CacheHitAction } from './actions';
export { tvGrid, tvGridInitState, MALFORMED_PROGRAMS_ERROR } from './reducers';
export {
  getTVGrid,
  getIsLoadingPrograms,
  arePrograms,
  getProgramsPerDate,
  getProgramsPerChannel,
  getProgramsPerChannelByRange,
  getStartDatePerChannel,
  getEndDatePerChannel,
  getProgram,
  prepareProgramItem,
  getRawPrograms,
  getPrograms,
  getLiveProgram,
} from './selectors';
export type { ProgramsWindowState } from './selectors';

// The grid guide: its day fetches share their names with the guide cache's, so they are reached
// through `programGuide`; every other name of the grid guide is exported directly as well.
export * as programGuide from './guide';
export {
  SELECT_PROGRAM_GUIDE,
  FETCH_PROGRAMS_GUIDE,
  FETCH_PROGRAMS_BY_RANGE_TYPE,
  SHOW_PROGRAM_MODAL_TYPE,
  HIDE_PROGRAM_MODAL_TYPE,
  SWITCH_PROGRAM_SEGMENT_TYPE,
  UPDATE_PROGRAM_CURRENT_TYPE,
} from './guideConstants';
export {
  selectedProgramProgramGuideChannel,
  pushParams,
  fetchProgramsByRange,
  showModal,
  hideModal,
  switchSegment,
  updateCurrentEpg,
} from './guideActions';
export * from './guideReducers';
export * from './guideSelectors';
export { getPrevIndex, getEpgByNow, getIsNewDay, preparePrograms, inCatchupInterval } from './programList';
