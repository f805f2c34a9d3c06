export { useDrawnInFull } from './drawInFull';
