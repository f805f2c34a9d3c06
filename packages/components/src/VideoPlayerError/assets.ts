/*
 * Wraps the logo's address as an image source record.
 */
import notFoundLogo from './assets/notFoundLogo.svg';

export const notFoundLogoImage = { uri: notFoundLogo };
