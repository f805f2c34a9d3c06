// On the web `react-native` resolves here: react-native-web plus the few
// names that native-only libraries import at module load.
export * from 'react-native-web';
export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
// Removed from current React Native; libraries that probe for it expect undefined.
export const InteractionManager = undefined;

import { Animated as WebAnimated } from 'react-native-web';

// The web has no native animation driver: libraries that ask for it get the JS driver they would
// fall back to anyway, without a warning on every page load.
const jsDriver = (config) => (config && config.useNativeDriver ? { ...config, useNativeDriver: false } : config);
export const Animated = {
  ...WebAnimated,
  timing: (value, config) => WebAnimated.timing(value, jsDriver(config)),
  spring: (value, config) => WebAnimated.spring(value, jsDriver(config)),
  decay: (value, config) => WebAnimated.decay(value, jsDriver(config)),
  event: (mapping, config) => WebAnimated.event(mapping, jsDriver(config)),
};
