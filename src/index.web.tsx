// The entry. It is small and does first what must not wait for the app's code: the crash reporter,
// the configuration request and the read of the kept slices. The app's code then loads in parts,
// each evaluated in a task of its own; all their files download at once (the build names them in
// the page: web/startup-preload-plugin.mjs).
import { installCrashReporter, startEarly } from './earlyStart';
import { loadInParts } from './loadInParts';

installCrashReporter();
startEarly();

void loadInParts([
  () => import('./parts/react'),
  () => import('./parts/nativeCore'),
  () => import('./parts/native'),
  () => import('./parts/store'),
  () => import('./parts/kit'),
  () => import('./parts/screens'),
  // The likely first screen, so the first render draws it instead of a placeholder.
  () => Promise.all([import('./parts/store'), import('./parts/screens')]).then(([{ likelySignedIn }, { preloadFirstScreen }]) => preloadFirstScreen(likelySignedIn())),
])
  .then(() => import('./main'))
  .then(({ startApp }) => startApp());
