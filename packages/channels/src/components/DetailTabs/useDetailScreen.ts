import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { useDeviceOrientation } from 'packages/common';
import { Orientation } from 'packages/platform';

/** After a press of Full Screen, the screen may turn freely again this much later. */
export const FULLSCREEN_RELEASE_MS = 3000;

/** The state both detail screens keep: mute, the chosen tab, landscape and the full-screen action. */
export function useDetailScreen() {
  const { landscape } = useDeviceOrientation();
  const [muted, setMuted] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    Orientation.unlockAllOrientations();
    return () => {
      if (release.current) clearTimeout(release.current);
      release.current = null;
      Orientation.unlockAllOrientations();
      StatusBar.setHidden(false);
    };
  }, []);

  useEffect(() => {
    StatusBar.setHidden(landscape);
  }, [landscape]);

  const toggleMute = useCallback(() => setMuted((value) => !value), []);

  const toggleFullscreen = useCallback(() => {
    Orientation.lockToLandscape();
    if (release.current) clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = null;
      Orientation.unlockAllOrientations();
    }, FULLSCREEN_RELEASE_MS);
  }, []);

  return { landscape, muted, toggleMute, toggleFullscreen, tabIndex, setTabIndex };
}
