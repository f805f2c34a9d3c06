export { VideoControls, type VideoControlsProps, type VideoControlsNavigator } from './VideoControls';
export { LOADER_WAIT_FRAMES, streamWaitedFor, useDrawnAfterFrames } from './useDrawnAfterFrames';
export { useRestartOnSourceKey } from './useRestartOnSourceKey';
export { formatTime, calculateTime, DEFAULT_CONTROL_TIMEOUT_MS, DOUBLE_TAP_MS } from './controlMath';
export { VideoControls as default } from './VideoControls';
