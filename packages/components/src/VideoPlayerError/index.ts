export { VideoPlayerError, playerBoxStyle, DEFAULT_ASPECT_RATIO, type VideoPlayerErrorProps } from './VideoPlayerError';
export { VideoPlayerError as default } from './VideoPlayerError';
