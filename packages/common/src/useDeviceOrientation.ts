import { useEffect, useState } from 'react';
import { Orientation, type OrientationKind } from 'packages/platform';

export interface DeviceOrientation {
  portrait: boolean;
  landscape: boolean;
}

const toRecord = (kind: OrientationKind): DeviceOrientation => ({ portrait: kind !== 'LANDSCAPE', landscape: kind === 'LANDSCAPE' });

/** How the device is held now; the caller draws again on every change. */
export function useDeviceOrientation(): DeviceOrientation {
  const [kind, setKind] = useState<OrientationKind>(() => Orientation.getOrientation());
  useEffect(() => {
    setKind(Orientation.getOrientation());
    return Orientation.addOrientationListener(setKind);
  }, []);
  return toRecord(kind);
}
