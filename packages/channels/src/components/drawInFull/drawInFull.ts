/** Whether an item of a long list is to be drawn in full: always here; the web build sketches it first. */
export const useDrawnInFull = (_identity?: unknown): boolean => true;

/** Runs `draw`: items are drawn in full here whatever draws them. */
export const drawnAsSketches = (draw: () => void): void => draw();

/** How long until the page has been still a moment after its last scroll: never waited for here. */
export const untilPageStill = (): number => 0;

/** How many sketches wait to be made full: none here. */
export const sketchesWaiting = (): number => 0;

/** Counts `count()` as work that drawing ahead waits for: nothing waits here. */
export const countAsWorkBeforeDrawingAhead = (_count: () => number): void => undefined;

/** The work drawing ahead waits for: none here. */
export const workBeforeDrawingAhead = (): number => 0;
