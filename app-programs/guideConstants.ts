export const SELECT_PROGRAM_GUIDE = 'programs/SELECT_PROGRAM_GUIDE';
/** The guide's day fetch (singular PROGRAM, unlike the guide cache's day fetch). */
export const FETCH_PROGRAMS_BY_DATE_TYPE = 'program/FETCH_PROGRAM_BY_DATE';
export const FETCH_PROGRAMS_GUIDE = 'programs/FILTER_PROGRAM_GUIDE';
export const FETCH_PROGRAMS_BY_RANGE_TYPE = 'program/FETCH_PROGRAM_BY_RANGE';
export const SHOW_PROGRAM_MODAL_TYPE = 'program/SHOW_MODAL';
export const HIDE_PROGRAM_MODAL_TYPE = 'program/HIDE_MODAL';
export const SWITCH_PROGRAM_SEGMENT_TYPE = 'program/SWITCH_SEGMENT';
export const UPDATE_PROGRAM_CURRENT_TYPE = 'program/CURRENT_PROGRAM';
