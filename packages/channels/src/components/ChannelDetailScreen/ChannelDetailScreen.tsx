import React, { useCallback, useMemo } from 'react';
import styled from 'styled-components/native';
import { isExist, SafeAreaView, useDrawnAfterVideoStart } from 'packages/components';
import type { CardItem } from 'packages/common';
import type { PlayerDrm, VideoSource } from 'media-sources';
import { getBackgroundColor } from 'packages/themes';
import { ChannelActionPanel } from '../ChannelActionPanel';
import { ChannelInfoTab } from '../ChannelInfoTab';
import { DetailPlayer, DetailTabs, useDetailScreen } from '../DetailTabs';
import type { ProgramListItem, ProgramListSection } from '../ProgramsList';

export interface DetailChannel {
  _id?: string;
  title?: string | null;
  description?: string | null;
  image?: string | null;
  isFavorite?: boolean;
  [field: string]: unknown;
}

export interface ChannelDetailScreenProps {
  item?: DetailChannel;
  program?: Partial<ProgramListItem>;
  source?: VideoSource;
  drm?: PlayerDrm;
  deviceLimitError?: unknown;
  /** Why the channel has no stream, once its sources settled without one. */
  sourceError?: unknown;
  /** The channel's sources are on their way. */
  loading?: boolean;
  onBack?: () => void;
  onFavorite?: (id: string) => void;
  onPressItem?: (item: CardItem) => void;
  onPressProgramItem?: (item: ProgramListItem) => void;
  allItems?: CardItem[];
  favoriteItems?: CardItem[];
  recentItems?: CardItem[];
  relatedItems?: CardItem[];
  programs?: ProgramListSection[];
  isProgramsLoading?: boolean;
  scrollToProgramId?: string;
  onLoadMorePrevPrograms?: () => unknown;
  onLoadMoreNextPrograms?: () => unknown;
  /** The player's stream began to play, or failed (see the player's `onStarted`). */
  onStarted?: () => void;
}

const NO_CHANNEL: DetailChannel = {};
const NO_ITEMS: CardItem[] = [];

export const DetailPage = styled(SafeAreaView)`
  flex: 1;
  background-color: ${getBackgroundColor};
`;

export const DETAIL_INSETS = { top: 'always', horizontal: 'never', bottom: 'never' } as const;

/** A live channel: the player on top and, in portrait, its info, guide and channel grids. */
export function ChannelDetailScreen({
  item = NO_CHANNEL,
  program,
  source,
  drm,
  deviceLimitError,
  sourceError,
  loading,
  onBack,
  onFavorite,
  onPressItem,
  onPressProgramItem,
  allItems = NO_ITEMS,
  favoriteItems = NO_ITEMS,
  recentItems = NO_ITEMS,
  relatedItems,
  programs,
  isProgramsLoading,
  scrollToProgramId,
  onLoadMorePrevPrograms,
  onLoadMoreNextPrograms,
  onStarted: onStreamStarted,
}: ChannelDetailScreenProps) {
  const { landscape, muted, toggleMute, toggleFullscreen, tabIndex, setTabIndex } = useDetailScreen();
  const channelId = item._id;
  // The tabs come once the first channel starts playing (or cannot): drawn earlier, they hold up its start.
  const { drawn: tabsDrawn, onStarted } = useDrawnAfterVideoStart(
    !isExist(deviceLimitError) && !isExist(sourceError) && (Boolean(loading) || typeof source?.uri === 'string'),
    undefined,
    onStreamStarted,
  );
  const toggleFavorite = useCallback(() => {
    if (channelId) onFavorite?.(channelId);
  }, [channelId, onFavorite]);

  const programsProps = useMemo(
    () => ({
      sections: programs,
      onPressItem: onPressProgramItem,
      onLoadMorePrev: onLoadMorePrevPrograms,
      onLoadMoreNext: onLoadMoreNextPrograms,
      isLoading: isProgramsLoading,
      scrollToProgramId,
    }),
    [programs, onPressProgramItem, onLoadMorePrevPrograms, onLoadMoreNextPrograms, isProgramsLoading, scrollToProgramId],
  );

  return (
    <DetailPage forceInset={DETAIL_INSETS} testID="channel-detail-screen">
      <DetailPlayer
        title={item.title ?? ''}
        source={source}
        sourceKey={channelId}
        drm={drm}
        deviceLimitError={deviceLimitError}
        sourceError={sourceError}
        loading={loading}
        muted={muted}
        onBack={onBack}
        landscape={landscape}
        isFavorite={item.isFavorite}
        onToggleFavorite={toggleFavorite}
        disableSeekbar
        disableTimer
        onStarted={onStarted}
      />
      {landscape || !tabsDrawn ? null : (
        <DetailTabs
          index={tabIndex}
          onIndexChange={setTabIndex}
          info={
            <ChannelInfoTab
              src={item.image ?? undefined}
              title={item.title ?? undefined}
              description={item.description ?? undefined}
              programTitle={program?.title}
              programTime={program?.time}
              programDescription={program?.description}
            >
              <ChannelActionPanel
                isMuted={muted}
                isFavorite={item.isFavorite}
                isFullscreen={landscape}
                onToggleMute={toggleMute}
                onToggleFavorite={toggleFavorite}
                onToggleFullscreen={toggleFullscreen}
              />
            </ChannelInfoTab>
          }
          programs={programsProps}
          recentItems={recentItems}
          relatedItems={relatedItems}
          favoriteItems={favoriteItems}
          allItems={allItems}
          onPressItem={onPressItem}
        />
      )}
    </DetailPage>
  );
}

export default ChannelDetailScreen;
