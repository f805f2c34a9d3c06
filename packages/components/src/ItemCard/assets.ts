/*
 * Wraps the packaged poster as an image source object.
 */
import poster from './assets/defaultItemPoster.svg';

export const defaultItemPoster = { uri: poster };
