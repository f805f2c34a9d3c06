export { drawnAsSketches, sketchesWaiting, untilPageStill, useDrawnInFull } from './drawInFull';
