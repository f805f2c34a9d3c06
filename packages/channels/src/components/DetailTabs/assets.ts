import noStream from './assets/noStream.svg';

/** Shown in the player's place when a title has no stream to play. */
export const noStreamImage = { uri: noStream };
