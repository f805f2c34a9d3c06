// The bare page's own `react-native`: react-native-web and the one name react-native-svg probes for.
export * from 'react-native-web';
export const TurboModuleRegistry = { get: () => null, getEnforcing: () => null };
// Removed from current React Native; the stack navigator probes for it.
export const InteractionManager = undefined;
