export * from './filters';
export { MoviesTabKey, type MoviesTabKeyName } from './src/tabKeys';
export { toHrsMin } from './src/toHrsMin';
export { MovieItemInfoPanel, ItemInfoPanel, type MovieItemInfoPanelProps } from './src/components/MovieDetailScreen/ItemInfoPanel';
export { MovieActionPanel, type MovieActionPanelProps } from './src/components/MovieDetailScreen/MovieActionPanel';
export { DetailPanel, type DetailPanelProps } from './src/components/MovieDetailScreen/MovieDetailsPanel/DetailPanel';
export { CastInfoBlock, type CastInfoBlockProps } from './src/components/MovieDetailScreen/MovieDetailsPanel/CastInfoBlock';
export {
  CollapsibleDetailPanel,
  type CollapsibleDetailPanelProps,
} from './src/components/MovieDetailScreen/MovieDetailsPanel/CollapsibleDetailPanel';
export {
  MovieDetailScreen,
  FULLSCREEN_RELEASE_MS,
  movieDetailFields,
  type MovieDetailItem,
  type MovieDetailScreenProps,
} from './src/components/MovieDetailScreen/MovieDetailScreen';
export { MoviesScreen, type MoviesListTabKey, type MoviesScreenProps } from './src/components/MoviesScreen/MoviesScreen';
export { MoviesScrollView, type MoviesScrollViewProps } from './src/components/MoviesScrollView/MoviesScrollView';
export { MoviesSearchScreen, type MoviesSearchScreenProps } from './src/components/MoviesSearchScreen/MoviesSearchScreen';
