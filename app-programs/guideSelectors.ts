/*
 * Reads the grid guide's slices and combines them with the routing state and the catch-up records.
 * Most of these functions are factories: they take a channel, a day or an id and return a memoized
 * selector, so a caller has to keep the returned selector to profit from its cache. Selectors on
 * the grid slice work by day key, while those on the channel slice start from one list per
 * channel, marked with day changes. The current programme is found by joining the stored indexes
 * with that marked list.
 */
import { createSelector } from 'reselect';
import { getRoutingPathname, getRoutingSearch } from 'app-config';
import { getCatchupChannel } from 'app-channels';
import { isInitialLoading, parse, stringify } from 'common-utils';
import type { RootState } from 'src/store';
import { dayKeysBetween, toDayKey } from './dayKeys';
import type { DateLike } from './dayKeys';
import { inCatchupInterval, preparePrograms } from './programList';
import type { ProgramRecord } from './schema';

type State = Pick<RootState, 'programGrid' | 'channelPrograms' | 'programGuideConfig' | 'catchupChannels'>;

/**
 * One shared frozen object stands for every empty answer, so repeated reads give the same
 * reference and no reader can add fields to it.
 */
const EMPTY_RECORD: Record<string, never> = Object.freeze({}) as Record<string, never>;
const EMPTY_LIST: ProgramRecord[] = Object.freeze([]) as unknown as ProgramRecord[];
/**
 * Channel ids are free text, so an id such as "toString" would otherwise find a member inherited
 * from Object.prototype.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const getProgramGrid = (state: Pick<State, 'programGrid'>) => state.programGrid.data;
export const getProgramGuideSelectedChannel = (state: Pick<State, 'programGuideConfig'>) => state.programGuideConfig.channel;
export const getProgramGuideSelectedProgram = (state: Pick<State, 'programGuideConfig'>) => state.programGuideConfig.program;

/** The routing path with the record laid over its query (record values win; lists as repeated keys). */
export const getProgramGridPath = (params: Record<string, unknown>) =>
  createSelector([getRoutingPathname, getRoutingSearch], (pathname, search): string =>
    `${pathname}${stringify({ ...parse(search), ...(params ?? {}) })}`,
  );

/**
 * The day key is fixed when the selector is made. A day stored as an empty list counts as
 * existing.
 */
export const isExistPrograms = (channelId: string, date: DateLike) => {
  const day = toDayKey(date);
  return createSelector([getProgramGrid], (grid): boolean => hasOwn(grid, channelId) && Array.isArray(grid[channelId]?.[day]));
};

/**
 * Gives undefined for a day that was not loaded and an empty list for one loaded without
 * programmes, so callers can tell them apart.
 */
export const getChannelProgramsForDate = (channelId: string, date: DateLike) => {
  const day = toDayKey(date);
  return createSelector([getProgramGrid], (grid): ProgramRecord[] | undefined => (hasOwn(grid, channelId) ? grid[channelId]?.[day] : undefined));
};

export const getChannelProgramsForRangeDate = (channelId: string, start: DateLike, end: DateLike) => {
  const days = dayKeysBetween(start, end);
  return createSelector([getProgramGrid], (grid): ProgramRecord[] => {
    const byDay = hasOwn(grid, channelId) ? grid[channelId] : {};
    // Joins the days in the order of their keys and skips those not loaded, so a gap in the result
    // does not show. A programme listed under two days appears twice.
    return days.flatMap((day) => (Array.isArray(byDay[day]) ? byDay[day] : []));
  });
};

export const getProgramState = (state: Pick<State, 'channelPrograms'>) => state.channelPrograms;
export const getConfig = (state: Pick<State, 'channelPrograms'>) => state.channelPrograms.config;
export const isOpenedSegment = (state: Pick<State, 'channelPrograms'>): boolean => state.channelPrograms.config.isOpenSegment;

const getChannelProgramsData = (state: Pick<State, 'channelPrograms'>) => state.channelPrograms.data;
const getCurrentMap = (state: Pick<State, 'channelPrograms'>) => state.channelPrograms.current;

/**
 * Falls back to the shared empty list, which keeps the reference steady for a channel without
 * data.
 */
const rawList = (data: Record<string, ProgramRecord[]>, channelId: string): ProgramRecord[] =>
  hasOwn(data, channelId) && Array.isArray(data[channelId]) ? data[channelId] : EMPTY_LIST;

export const getProgramById = (channelId: string, programId: string) =>
  createSelector([getChannelProgramsData], (data): ProgramRecord | undefined => rawList(data, channelId).find((program) => program._id === programId));

/**
 * Returns marked copies rather than the stored records, in the same order and number, so indexes
 * into the stored list fit this one too.
 */
export const getProgramList = (channelId: string) =>
  createSelector([getChannelProgramsData], (data) => preparePrograms(rawList(data, channelId)));

export const isLoadingProgram = (state: Pick<State, 'channelPrograms'>): boolean => isInitialLoading(state.channelPrograms);

export const isEmptyProgram = (channelId: string) =>
  createSelector([getChannelProgramsData], (data): boolean => rawList(data, channelId).length === 0);

export const getCurrentIndexes = (channelId: string) =>
  createSelector([getCurrentMap], (current): { current?: number; next?: number } =>
    hasOwn(current, channelId) && current[channelId] ? current[channelId] : EMPTY_RECORD,
  );

/** The programme running now and the one after it; an empty record when nothing runs now. */
export const getCurrentEpgById = (channelId: string) =>
  createSelector([getCurrentIndexes(channelId), getProgramList(channelId)], (indexes, list) => {
    // Tests the type rather than truthiness because index 0, the first programme, is a valid
    // answer.
    if (typeof indexes.current !== 'number') return EMPTY_RECORD;
    const next = typeof indexes.next === 'number' ? indexes.next : 0;
    // When the last programme runs, next lies one past the end: with two programmes, indexes 1 and
    // 2 give the second one and undefined.
    return { current: list[indexes.current], next: list[next] };
  });

export const getEpgById = (channelId: string, programId: string) =>
  createSelector([getProgramList(channelId)], (list) => {
    // Only the programme itself is given here, without a next, in the same record shape as the
    // running one.
    const current = list.find((program) => program._id === programId);
    return current ? { current } : EMPTY_RECORD;
  });

/** The programme after the given one, when it is still within the channel's catch-up window. */
export const getNextCatchupProgram = (channelId: string, programId: string) =>
  createSelector([getProgramList(channelId), getCatchupChannel(channelId)], (list, catchup) => {
    const index = list.findIndex((program) => program._id === programId);
    // Three cases have no answer: an unknown programme, the last in the list, and a channel
    // without a catch-up record. The first check matters because -1 + 1 would pick the first
    // programme.
    if (index === -1 || index === list.length - 1 || !catchup) return null;
    const next = list[index + 1];
    // The window is in seconds and is measured to the start of the next programme, which must also
    // not be running now.
    return inCatchupInterval(next.start, next.stop, catchup.window) ? next : null;
  });
