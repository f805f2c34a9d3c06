export const FIRST_PAGE = 1;
export const DATE_FORMAT = 'YYYY-MM-DD';
export const VISIBLE_DATE_FORMAT = 'MM/DD/YYYY';
export const VISIBLE_DAY_OF_WEEK = 'ddd';
export const VISIBLE_TIME_FORMAT = 'HH:mm';
export const DAY_NUMBER = 'DDD';
/** The guide's list filters (not the channel filter kinds of the channel records). */
export const FILTER_NAMES = { ALL: 'all', FAVORITE: 'favorite', MOST: 'most' } as const;
export const PAGE_PARAM_NAME = 'page';
export const FILTER_PARAM_NAME = 'filter';
export const DATE_PARAM_NAME = 'date';
export const CHANNEL_PARAM_NAME = 'channel';
export const PROGRAM_COLLAPSE_WIDTH = 30;
export const PROGRAM_MIN_CONTENT_WIDTH = 70;
export const ID = '_id';
export const SCROLL_OFFSET = 300;

export const FETCH_PROGRAMS_BY_DATE_TYPE = 'program/FETCH_PROGRAMS_BY_DATE';
export const FETCH_PROGRAMS_BY_DATE_CACHE_HIT_TYPE = 'program/FETCH_PROGRAMS_BY_DATE/CACHE_HIT';
export const FETCH_PROGRAMS_GRID = 'program/FETCH_PROGRAMS_GRID';
/** The phases of several day requests of the guide cache, dispatched as one action. */
export const FETCH_PROGRAMS_BY_DATE_BATCH_TYPE = 'program/FETCH_PROGRAMS_BY_DATE/BATCH';
/** How long answers of a multi-channel load may wait to be stored together with later ones. */
export const PROGRAMS_BATCH_WAIT_MS = 50;
