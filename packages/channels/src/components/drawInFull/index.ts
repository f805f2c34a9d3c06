export { drawnAsSketches, untilPageStill, useDrawnInFull } from './drawInFull';
