export { VideoPlayer, VideoPlayerPure, type VideoPlayerProps, type VideoPlayerSource } from './VideoPlayer';
export { useDrawnAfterVideoStart, VIDEO_START_WAIT_MS } from './useDrawnAfterVideoStart';
export { getSelectedCaptionSetting, type SelectedTrack } from './trackRules';
export { VideoPlayer as default } from './VideoPlayer';
