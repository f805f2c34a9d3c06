import logo from './assets/defaultChannelLogo.svg';

/** The packaged picture shown while a picture loads or when it fails. */
export const defaultChannelLogo = { uri: logo };
