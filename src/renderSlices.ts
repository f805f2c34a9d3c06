import { unstable_forceFrameRate } from 'scheduler';

// How long a slice of the start-up render runs before React yields to the browser. Its usual
// slice (5 ms) suits a page that is up; the first render, drawn before anything else is on the
// page, would spend a good part of its time between slices (some sixty of them on a slow phone).
const START_SLICE_FPS = 25;
/** A start that never draws its navigator (a start-up error page) still gets React's own slices back. */
const START_SLICES_LATEST_MS = 5000;

let longSlices = false;

/** Until `endStartUpSlices`, React renders in slices of 40 ms (still well apart from a long task). */
export function startUpSlices(): void {
  longSlices = true;
  unstable_forceFrameRate(START_SLICE_FPS);
  setTimeout(endStartUpSlices, START_SLICES_LATEST_MS);
}

/** Back to React's own slices: the first screen is up, and input must find the page free. */
export function endStartUpSlices(): void {
  if (!longSlices) return;
  longSlices = false;
  unstable_forceFrameRate(0);
}
