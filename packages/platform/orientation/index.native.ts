import NativeOrientation, { OrientationType } from 'react-native-orientation-locker';
import type { OrientationKind, OrientationListener, OrientationStatic } from './types';

export type { OrientationKind, OrientationListener, OrientationStatic } from './types';

const toKind = (value: OrientationType | string): OrientationKind =>
  String(value).startsWith('LANDSCAPE') ? 'LANDSCAPE' : 'PORTRAIT';

let current: OrientationKind = toKind(NativeOrientation.getInitialOrientation());

export const Orientation = {
  getOrientation() {
    return current;
  },
  addOrientationListener(listener: OrientationListener) {
    const callback = (value: OrientationType) => {
      // Face up / down and unknown keep the last upright or sideways reading.
      if (value === OrientationType['FACE-UP'] || value === OrientationType['FACE-DOWN'] || value === OrientationType.UNKNOWN) return;
      current = toKind(value);
      listener(current);
    };
    NativeOrientation.addDeviceOrientationListener(callback);
    return () => NativeOrientation.removeDeviceOrientationListener(callback);
  },
  lockToPortrait() {
    NativeOrientation.lockToPortrait();
  },
  lockToLandscape() {
    NativeOrientation.lockToLandscape();
  },
  unlockAllOrientations() {
    NativeOrientation.unlockAllOrientations();
  },
} satisfies OrientationStatic;
