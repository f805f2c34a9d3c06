export { countAsWorkBeforeDrawingAhead, drawnAsSketches, sketchesWaiting, untilPageStill, useDrawnInFull, workBeforeDrawingAhead } from './drawInFull';
