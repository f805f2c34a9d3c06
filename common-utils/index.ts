export { reducerFactory } from './reducerFactory';
export type { Handlers, PhaseHandlers, PhaseName, Transition, HandlerAction } from './reducerFactory';
export { asyncSliceHandlers } from './asyncSlice';
export type { AsyncFlags, AsyncSliceOptions, RejectionErrors } from './asyncSlice';
export { composeValidators, isEmail, isRequired, isVoucher, minLength, voucherMaskScheme } from './validators';
export type { Validator } from './validators';
export { equals } from './equals';
export { isRecord } from './records';
export {
  concatAll,
  defaultToEmptyArray,
  defaultToEmptyObject,
  defaultToEmptyPath,
  defaultToEmptyString,
  defaultToZero,
  findById,
  isInitialLoading,
  isNotEmpty,
  isNotEqual,
  isNotNil,
  isNotZero,
  isTrue,
  mapId,
  notEqual,
} from './defaults';
export type { AsyncSliceLike, ImagePath, WithId } from './defaults';
export { parseBoolean, setPluralForm } from './text';
export { prepareLogos } from './images';
export { addParam, deleteParam, getParam, parse, stringify } from './queryText';
export type { QueryRecord, QueryValue } from './queryText';
export { FILTER_PRIORITY } from './filterPriority';
export type { FilterField } from './filterPriority';
export {
  displayName,
  getSelector,
  getTips,
  getValue,
  onDefault,
  onSelectFilter,
  prepareMovieOptions,
  prepareOptions,
  prepareTips,
} from './filterOptions';
export type { FilterChip, FilterOption, LocationLike, NavigationRequest, ReferenceRecord, ValueOption } from './filterOptions';
export * from './schemas';
export * from './prepareById';
export * from './channels';
export * from './movies';
export * from './tvshows';
export * from './latestRequest';
export {
  colorPalette,
  getActiveTheme,
  getThemeByName,
  setActiveTheme,
  tarvioColors,
  themeCorvan,
  themeMorrin,
  themeStyle,
  themeTarvio,
  themeTesselo,
  themesNames,
} from './webThemes';
export type { ColorPalette, WebTheme } from './webThemes';
export { getPosters, getProduct, getTitle, prepareSubscription } from './subscriptions';
export type { SubscriptionProduct, SubscriptionRecord } from './subscriptions';
export { DEFAULT_PROMO_BUTTON_TEXT, prepareAction, preparePromoOptions, preparePromos } from './promos';
export type { PromoAction, PromoButton, PromoOptions, PromoRecord } from './promos';
export { whenIdle } from './whenIdle';
export type { WhenIdleOptions } from './whenIdle';
export { loadOnce } from './retryable';
