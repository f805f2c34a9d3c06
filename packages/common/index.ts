// Card mappers and the helpers that the screens share.
export {
  channelsToItems,
  moviesToItems,
  tvshowsToItems,
  tvshowSeasonsToItems,
  tvshowSeasonFormat,
  type CardItem,
  type FormattedSeason,
  type LogoRecord,
  type PosterRecord,
  type SeasonEpisode,
  type SeasonRecord,
  type ShowRecord,
} from './src/cardMappers';
export { useDeviceOrientation, type DeviceOrientation } from './src/useDeviceOrientation';
export { widthPercentageToDP, heightPercentageToDP } from './src/screenPercentage';
export { rendererWithTheme, type RendererWithThemeOptions, type ThemedRender } from './src/rendererWithTheme';
export {
  createFiltersReducer,
  createFiltersState,
  type FiltersAction,
  type FiltersContextValue,
  type FiltersProviderProps,
  type FiltersRecord,
  type FiltersState,
} from './src/filtersState';
export { preparePhonePlayerSources as preparePlayerSources } from 'media-sources';
