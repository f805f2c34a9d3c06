// On the web `react-native` resolves here: react-native-web plus the few
// names that native-only libraries import at module load.
export * from 'react-native-web';
export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
// Removed from current React Native; libraries that probe for it expect undefined.
export const InteractionManager = undefined;
