export type OrientationKind = 'PORTRAIT' | 'LANDSCAPE';

export type OrientationListener = (orientation: OrientationKind) => void;

export interface OrientationStatic {
  /** How the device is held now. */
  getOrientation(): OrientationKind;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  addOrientationListener(listener: OrientationListener): () => void;
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
}
