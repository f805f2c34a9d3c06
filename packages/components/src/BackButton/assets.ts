import back from './assets/back.svg';

export const backImage = { uri: back };
