import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getCatchupChannel } from 'app-channels';
import { dayKeysBetween, fetchProgramsByDate, getIsLoadingPrograms, getProgramsPerChannelByRange, toDayKey } from 'app-programs';
import type { PreparedProgram, ProgramSection } from 'app-programs';
import { getTimezoneOffset, usePrograms } from 'epg-utils';
import type { AppDispatch, RootState } from 'src/store';
import { quietly } from './settle';

/** The guide clock's period. */
export const GUIDE_CLOCK_MS = 60000;

export interface UseEPGArgs {
  channelId: string;
  programId?: string;
  /** The local day ("YYYY-MM-DD") of the programme played: the window reaches back to hold it. */
  programDay?: string;
  /** Whether the day requests may go out yet (true unless given). */
  requestsReady?: boolean;
}

export interface UseEPGResult {
  programs: ProgramSection[];
  isProgramsLoading: boolean;
  liveProgram: PreparedProgram | Record<string, never>;
  handleLoadMoreNextPrograms: () => Promise<void>;
  handleLoadMorePrevPrograms: () => Promise<void>;
}

const NO_SECTIONS: ProgramSection[] = [];

/** The guide of a detail screen: a clock, a window of days, the day requests, the sections and the live programme. */
export function useEPG({ channelId, programId, programDay, requestsReady = true }: UseEPGArgs): UseEPGResult {
  const dispatch = useDispatch<AppDispatch>();
  const { state: window, actions, selectors } = usePrograms();
  const { start, end } = window.meta;

  const catchupSelector = useMemo(() => getCatchupChannel(channelId), [channelId]);
  const catchup = useSelector((state: RootState) => catchupSelector(state as never));
  const windowSeconds = Number((catchup as { window?: unknown } | undefined)?.window);
  const catchUpWindow = Number.isFinite(windowSeconds) ? windowSeconds : 0;
  const hasCatchUp = catchUpWindow !== 0;

  // The clock starts again with each channel, so a switch never shows a stale live programme.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), GUIDE_CLOCK_MS);
    return () => clearInterval(timer);
  }, [channelId]);

  // Past midnight the window takes in the new day, so the live programme stays in it.
  useEffect(() => {
    const today = toDayKey(now);
    if (dayKeysBetween(end, today).length > 1) actions.increaseEnd();
  }, [now, end, actions]);

  const slicesSelector = useMemo(() => getProgramsPerChannelByRange(channelId, start, end), [channelId, start, end]);
  const slices = useSelector((state: RootState) => slicesSelector(state as never));
  const successful = useMemo(() => slices.filter((slice) => slice.meta?.isSuccess === true), [slices]);
  const successKey = successful.map((slice) => `${slice.date}:${slice.items.length}`).join('|');
  useEffect(() => {
    actions.setPrograms(successful);
    // The slices are rebuilt on every guide change; only a change of the held days counts.
  }, [successKey, slicesSelector, actions]); // eslint-disable-line react-hooks/exhaustive-deps

  // A past programme of an earlier day is shown among its own day's rows, with today's after them.
  useEffect(() => {
    if (programDay && programDay < start) actions.reduceStart();
  }, [programDay, start, actions]);

  // Every day of the window for the channel shown: the new end or start first, the rest are cache hits.
  useEffect(() => {
    if (!requestsReady) return;
    const offset = getTimezoneOffset();
    const days = dayKeysBetween(start, end);
    const order = [end, start, ...days.filter((day) => day !== start && day !== end)];
    for (const day of new Set(order)) quietly(dispatch(fetchProgramsByDate(channelId, day, offset) as never));
  }, [dispatch, channelId, start, end, requestsReady]);

  const options = useMemo(() => ({ now, hasCatchUp, catchUpWindow, id: programId }), [now, hasCatchUp, catchUpWindow, programId]);
  const sectionsSelector = useMemo(() => selectors.getPrograms(options), [selectors, options]);
  const liveSelector = useMemo(() => selectors.getLiveProgram(options), [selectors, options]);
  const programs = useMemo(() => sectionsSelector(window) ?? NO_SECTIONS, [sectionsSelector, window]);
  const liveProgram = useMemo(() => liveSelector(window), [liveSelector, window]);

  const isProgramsLoading = useSelector((state: RootState) => getIsLoadingPrograms(state as never));

  const handleLoadMoreNextPrograms = useCallback(async () => {
    actions.increaseEnd();
  }, [actions]);
  const handleLoadMorePrevPrograms = useCallback(async () => {
    actions.reduceStart();
  }, [actions]);

  // Days not yet asked for are on their way all the same.
  return { programs, isProgramsLoading: isProgramsLoading || !requestsReady, liveProgram, handleLoadMoreNextPrograms, handleLoadMorePrevPrograms };
}
