export { drawnAsSketches, useDrawnInFull } from './drawInFull';
