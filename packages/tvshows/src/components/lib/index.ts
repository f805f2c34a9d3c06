// The panels and cards the show, season and episode screens are built from.
export { TVShowActionPanel as ActionPanel, TVShowActionPanel, type TVShowActionPanelProps } from './ActionPanel/TVShowActionPanel';
export { PlaybackPlaceholder, placeholderLabel, type PlaybackPlaceholderProps, type PlaceholderItem } from './PlaybackPlaceholder/PlaybackPlaceholder';
export { TVShowItemInfoPanel as ItemInfoPanel, TVShowItemInfoPanel, type TVShowItemInfoPanelProps } from './ItemInfoPanel/TVShowItemInfoPanel';
// The movie package's detail text and credits serve the TV-show screens too.
export { CastInfoBlock, DetailPanel, type CastInfoBlockProps, type DetailPanelProps } from 'packages/movies';
export { TVEpisodesGrid, type TVEpisodesGridProps, type GridItem } from './TVEpisodesGrid/TVEpisodesGrid';
export { EpisodeCard, type EpisodeCardProps } from './TVEpisodesGrid/EpisodeCard';
export { SeasonWithEpisodesPanel, type SeasonWithEpisodesPanelProps, type PanelEpisode } from './SeasonWithEpisodesPanel/SeasonWithEpisodesPanel';
