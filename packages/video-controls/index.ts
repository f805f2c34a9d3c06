export { VideoControls, type VideoControlsProps, type VideoControlsNavigator } from './VideoControls';
export { useDrawnAfterFirstFrame } from './useDrawnAfterFirstFrame';
export { formatTime, calculateTime, DEFAULT_CONTROL_TIMEOUT_MS, DOUBLE_TAP_MS } from './controlMath';
export { VideoControls as default } from './VideoControls';
