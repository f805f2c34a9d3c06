// What the build injected by Vite `define` (see web/settings.mjs), unchecked: read it only
// through app-config's `buildSettings`, which checks every field and types the result.
declare const __BUILD_SETTINGS__: unknown;
declare const __DEV__: boolean;
