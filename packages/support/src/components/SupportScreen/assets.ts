import supportIcon from './assets/support.svg';

export const supportIconImage = { uri: supportIcon };
