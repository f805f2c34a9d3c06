import logo from './assets/defaultChannelLogo.svg';

/** The picture a channel card shows while its channel has no logo. */
export const defaultChannelLogo = { uri: logo };
