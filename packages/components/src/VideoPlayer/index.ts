export { VideoPlayer, VideoPlayerPure, type VideoPlayerProps, type VideoPlayerSource } from './VideoPlayer';
export { getSelectedCaptionSetting, type SelectedTrack } from './trackRules';
export { VideoPlayer as default } from './VideoPlayer';
