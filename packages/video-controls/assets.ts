/*
 * Wraps each imported SVG in a `{ uri }` object, the source shape React Native images take, and
 * exports them as one map keyed by picture.
 */
import topVignette from './assets/top-vignette.svg';
import bottomVignette from './assets/bottom-vignette.svg';
import back from './assets/back.svg';
import volume from './assets/volume.svg';
import expand from './assets/expand.svg';
import shrink from './assets/shrink.svg';
import play from './assets/play.svg';
import pause from './assets/pause.svg';
import loaderIcon from './assets/loader-icon.svg';
import errorIcon from './assets/error-icon.svg';

/**
 * `uri` takes a string, so the bundler has to resolve these imports to URLs, not to components.
 */
export const images = {
  topVignette: { uri: topVignette },
  bottomVignette: { uri: bottomVignette },
  back: { uri: back },
  volume: { uri: volume },
  expand: { uri: expand },
  shrink: { uri: shrink },
  play: { uri: play },
  pause: { uri: pause },
  loaderIcon: { uri: loaderIcon },
  errorIcon: { uri: errorIcon },
};
