export * from './filters';
export { TVShowsScreen, type TVShowsScreenProps } from './src/components/TVShowsScreen/TVShowsScreen';
export { TVShowsSearchScreen, type TVShowsSearchScreenProps } from './src/components/TVShowsSearchScreen/TVShowsSearchScreen';
export { TVShowDetailScreen, showOriginLine, type TVShowDetailScreenProps } from './src/components/TVShowDetailScreen/TVShowDetailScreen';
export { TVShowSeasonDetailScreen, seasonOriginLine, type TVShowSeasonDetailScreenProps } from './src/components/TVShowSeasonDetailScreen/TVShowSeasonDetailScreen';
export { TVShowEpisodeDetailScreen, FULLSCREEN_RELEASE_MS, type TVShowEpisodeDetailScreenProps } from './src/components/TVShowEpisodeDetailScreen/TVShowEpisodeDetailScreen';
export {
  ActionPanel,
  CastInfoBlock,
  DetailPanel,
  EpisodeCard,
  ItemInfoPanel,
  PlaybackPlaceholder,
  SeasonWithEpisodesPanel,
  TVEpisodesGrid,
  TVShowActionPanel,
  TVShowItemInfoPanel,
  type GridItem,
  type PanelEpisode,
} from './src/components/lib';
export { TVShowsTabKey, ShowDetailTabKey, SeasonDetailTabKey, EpisodeDetailTabKey, type TVShowsTab } from './src/tabKeys';
export { formatEpisodeDuration, toHrsMin } from './src/duration';
export { defaultShowPoster, back } from './src/assets';
export type { MediaRecordView, TrailerEntry } from './src/records';
