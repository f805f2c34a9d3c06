// The shared visual kit: every screen builds its page from these.
export { PageView, type PageViewProps } from './src/PageView';
export { SafeAreaView, insetSides, type ForceInset, type InsetMode, type SafeAreaViewProps } from './src/SafeAreaView';
export { Appbar, type AppbarActionProps } from './src/Appbar';
export { Button, type ButtonProps } from './src/Button';
export { Text, WEB_FONT_FAMILY, type TextProps } from './src/Text';
export { TextInput, type TextInputProps } from './src/TextInput';
export { Image, cacheControl, type CacheControl, type ImageProps, type ImageSourceRecord, type KitImageSource } from './src/Image';
export { ImageSlider, ImageSliderStyled, type ImageSliderProps, type SlideArgs } from './src/ImageSlider';
export {
  TabView,
  TabViewCollapsibleHeader,
  type CollapsibleSceneProps,
  type RenderScene,
  type SceneProps,
  type TabNavigationState,
  type TabRoute,
  type TabViewCollapsibleHeaderProps,
  type TabViewProps,
} from './src/TabView';
export { ActivityIndicatorStyled } from './src/ActivityIndicatorStyled';
export { Icon, type IconProps, preloadIcons, provideFirstGlyphs } from './src/Icon';
export { kitSettings } from './src/Icon/kitSettings';
export { PersonGlyph, QrGlyph } from './src/Icon/glyphs';
export { BackButton, type BackButtonProps } from './src/BackButton';
export {
  Drawer,
  DrawerPure,
  DrawerItemStyled,
  HIDDEN_DRAWER_ROUTES,
  LogoutButton,
  ProfileButton,
  Section,
  type DrawerIconArgs,
  type DrawerItemOptions,
  type DrawerLabel,
  type DrawerProps,
  type DrawerRouteItem,
  type LogoutButtonProps,
  type ProfileButtonProps,
} from './src/Drawer';
export { PromoSlider, type PromoSlide, type PromoSliderProps } from './src/PromoSlider';
export { ItemCard, POSTER_ASPECT_RATIO, type ItemCardProps } from './src/ItemCard';
export { InfiniteGrid, cellStyle, isEndReached, END_REACHED_DISTANCE, type InfiniteGridProps } from './src/InfiniteGrid';
export { VideoPlayer, VideoPlayerPure, getSelectedCaptionSetting, useDrawnAfterVideoStart, VIDEO_START_WAIT_MS, type VideoPlayerProps, type VideoPlayerSource, type SelectedTrack } from './src/VideoPlayer';
export { Sheet, InlineSheetsContext, type SheetProps } from './src/Sheet';
export { CaptionControl, trackLabel, type CaptionControlProps, type MediaTrack, type TrackList } from './src/CaptionControl';
export { VideoPlayerError, type VideoPlayerErrorProps } from './src/VideoPlayerError';
export { getLimitsError, isExceedLimit, isExist, isNotFound, parseError, type DeviceLimitError, type PlayerErrorMessage } from './src/playerErrors';
