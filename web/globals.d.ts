// What the build injected by Vite `define` (see web/settings.mjs), unchecked: read it only
// through app-config's `buildSettings`, which checks every field and types the result.
declare const __BUILD_SETTINGS__: unknown;
/** The brand a production bundle is made for; undefined in tests and type checks. */
declare const __BUILD_BRAND__: string | undefined;
declare const __DEV__: boolean;

// The icon font, cut at build time into files (web/icon-subset-plugin.mjs); the dev server gives the package's file alone.
declare module 'react-native-vector-icons/Fonts/MaterialIcons.ttf' {
  const url: string;
  export default url;
  export const faces: readonly { url: string; codePoints?: readonly number[] }[] | undefined;
}

// The kit's copy of the colour library (web/navigation-color-plugin.mjs): what the app calls of it.
declare module 'kit-color' {
  interface KitColor {
    alpha(value: number): KitColor;
    rgb(): KitColor;
    string(): string;
  }
  export default function kitColor(value: string): KitColor;
}
