// Component tests render react-native-web into jsdom.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
