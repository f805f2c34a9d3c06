// React's scheduler (the package react-dom renders through): only what the app calls.
declare module 'scheduler' {
  /** Sets how long a slice of rendering runs before yielding: 1000 / fps ms; 0 gives the default (5 ms) back. */
  export function unstable_forceFrameRate(fps: number): void;
}
