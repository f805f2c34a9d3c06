import poster from './assets/defaultShowPoster.svg';
import backArrow from './assets/back.svg';

/** Shown wherever a show, season, episode or trailer has no picture. */
export const defaultShowPoster = { uri: poster };
export const back = { uri: backArrow };
