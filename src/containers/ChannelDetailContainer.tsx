import React, { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { favoriteChannel, getChannelSourcesMap, getMediaStream } from 'app-channels';
import { ChannelDetailScreen, type ProgramListItem } from 'packages/channels';
import type { CardItem } from 'packages/common';
import type { AppScreenProps } from 'src/navigation/types';
import type { AppDispatch, RootState } from 'src/store';
import { isExist } from 'packages/components';
import { useAfterStreamStart, useAfterVideoStart, useHeldUntil } from './streamFirst';
import { pressLiveGuideProgram, useChannelLists, useDeviceLimitPolling, useEPG, useMostWatchedTick, useRecentChannel, useStream } from './channelDetail';

/** The route's channel id; anything but a non-empty text names no channel. */
export const routeChannelId = (params: unknown): string => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
};

/** The live channel behind the route `ChannelDetail`. */
export function ChannelDetailContainer({ navigation, route }: AppScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const channelId = routeChannelId(route?.params);

  useRecentChannel(channelId);
  const streamSelector = useMemo(() => getMediaStream(channelId), [channelId]);
  const stream = useSelector((state: RootState) => streamSelector(state as never));
  const { source, drm, loading, sourceError } = useStream(channelId, stream, () => dispatch(getChannelSourcesMap(channelId) as never));
  // The device check and the guide (drawn in the tabs) go out once the channel starts; a refused
  // check has nothing more to wait for.
  const streamWaiting = !isExist(sourceError) && (loading || typeof source?.uri === 'string');
  const start = useAfterVideoStart(channelId, streamWaiting);
  const deviceLimitError = useDeviceLimitPolling(channelId, useAfterStreamStart(channelId, start.started, streamWaiting));
  useMostWatchedTick(channelId);
  const guide = { ready: start.ready || isExist(deviceLimitError), onStarted: start.onStarted };

  const epg = useEPG({ channelId, requestsReady: guide.ready });
  const { channel, ...lists } = useChannelLists(channelId);
  // Switched to another channel, the tabs show the previous one's guide and lists until the new
  // channel starts (or VIDEO_START_WAIT_MS passed): the player and its title change at once.
  // The guide is held with the channel it belongs to: a programme pressed in it opens on that channel.
  const shownGuide = useHeldUntil({ ...epg, channelId }, guide.ready);
  const { programs, isProgramsLoading, handleLoadMoreNextPrograms, handleLoadMorePrevPrograms } = shownGuide;
  const guideChannelId = shownGuide.channelId;
  const shownLive = shownGuide.liveProgram as Partial<ProgramListItem>;
  const { allItems, favoriteItems, recentItems, relatedItems } = useHeldUntil(lists, guide.ready);
  const { liveProgram } = epg;

  const onBack = useCallback(() => navigation.navigate('Channels'), [navigation]);
  const onFavorite = useCallback((id: string) => dispatch(favoriteChannel(id)), [dispatch]);
  const onPressItem = useCallback((item: CardItem) => navigation.navigate('ChannelDetail', item as never), [navigation]);
  const onPressProgramItem = useCallback(
    (program: ProgramListItem) => pressLiveGuideProgram(program, guideChannelId, (route, params) => navigation.navigate(route, params as never)),
    [navigation, guideChannelId],
  );
  const live = liveProgram as Partial<ProgramListItem>;

  return (
    <ChannelDetailScreen
      item={channel}
      program={live}
      source={source}
      drm={drm}
      loading={loading}
      sourceError={sourceError}
      deviceLimitError={deviceLimitError}
      onBack={onBack}
      onFavorite={onFavorite}
      onPressItem={onPressItem}
      onPressProgramItem={onPressProgramItem}
      allItems={allItems}
      favoriteItems={favoriteItems}
      recentItems={recentItems}
      relatedItems={relatedItems}
      programs={programs as never}
      isProgramsLoading={isProgramsLoading}
      scrollToProgramId={typeof shownLive._id === 'string' ? shownLive._id : undefined}
      onLoadMorePrevPrograms={handleLoadMorePrevPrograms}
      onLoadMoreNextPrograms={handleLoadMoreNextPrograms}
      onStarted={guide.onStarted}
    />
  );
}

export default ChannelDetailContainer;
