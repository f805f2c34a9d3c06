import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { aliases, extensions, root } from './web/aliases.mjs';
import { buildSettings } from './web/settings.mjs';
import { versionDocument } from './web/version-plugin.mjs';
import { jsxInJs } from './web/jsx-in-js-plugin.mjs';
import { iconSubset } from './web/icon-subset-plugin.mjs';
import { startupPreload } from './web/startup-preload-plugin.mjs';
import { slicedPlayer } from './web/sliced-player-plugin.mjs';
import { startupChunks } from './web/startup-chunks-plugin.mjs';
import { compileHints } from './web/compile-hints-plugin.mjs';
import { navigationColor } from './web/navigation-color-plugin.mjs';
import { jsonRequire } from './web/json-require-plugin.mjs';
import { styledNative } from './web/styled-native-plugin.mjs';
import fs from 'node:fs';
import path from 'node:path';

const settings = buildSettings();
// What src/index.web.tsx loads at start, part after part.
const STARTUP_PARTS = ['src/parts/react.ts', 'src/parts/nativeCore.ts', 'src/parts/native.ts', 'src/parts/store.ts', 'src/parts/kit.ts', 'src/parts/screens.ts', 'src/main.tsx'];
// The files of the player library and of the player component (named by their modules' names).
const PLAYER_CHUNKS = ['shaka-player.compiled-es2021', 'VideoPlayer'];
// The file each part's code goes into, and those of the likely first screens (src/navigation/screens.ts).
const STARTUP_GROUPS = STARTUP_PARTS.map((part) => [`start-${path.basename(part).replace(/\.[^.]+$/, '')}`, part]);
const FIRST_SCREENS = [
  ['first-signin', 'src/screens/auth/LoginScreen.tsx'],
  ['first-home', 'src/containers/HomeContainer/index.ts'],
  // The home screen is drawn inside the drawer navigator, whose view comes with it.
  ['first-home', 'src/navigation/DrawerNavigatorView.tsx'],
];
// What the home screen fetches as its post-sign-in sequence starts, in one file: the catalogue slices
// the sequence fills and the lists its rows read off them (src/containers/HomeContainer).
const FIRST_FOLLOWERS = [
  ['home-lists', 'src/store/homeSlices.ts'],
  ['home-lists', 'src/containers/HomeContainer/homeLists.ts'],
];

// The icon glyphs the likely first screens draw (the home screen's bar: the side menu's button): a
// font file of their own, so a start fetches the rest of the icon font only in idle time. The same
// table draws them without the icon set's code (`packages/components/src/Icon/firstGlyphs.tsx`).
const FIRST_GLYPHS = Object.keys(JSON.parse(fs.readFileSync(path.join(root, 'packages/components/src/Icon/firstGlyphs.json'), 'utf8')));
// The files of those parts (and the bundler's runtime), as the build names them.
const STARTUP_FILE = new RegExp(`(^|/)(${[...STARTUP_GROUPS.map(([group]) => group), 'rolldown-runtime'].join('|')})-[\\w-]+\\.js$`);

export default defineConfig(({ mode }) => ({
  root,
  plugins: [
    jsxInJs(),
    // One copy of the colour library: the navigation's calls go to the kit's.
    navigationColor(),
    // A library's required JSON is plain data, not a module namespace with a getter per key.
    jsonRequire(),
    // styled-components reads the few components it styles by name, not all of react-native-web.
    styledNative(),
    react(),
    versionDocument(settings),
    iconSubset({ root, first: FIRST_GLYPHS }),
    startupPreload({ root, entry: 'src/index.web.tsx', parts: STARTUP_PARTS }),
    startupChunks({
      configFile: path.join(root, 'vite.config.mjs'),
      entry: 'src/index.web.tsx',
      entryGroup: 'start',
      parts: STARTUP_GROUPS,
      screens: FIRST_SCREENS,
      shared: 'first-shared',
      followers: FIRST_FOLLOWERS,
    }),
    // Nearly all the code of the start-up files runs before the first screen: compiled at once, off the page's thread.
    // So are the player library's and the player's own (view, overlay, error views), fetched in idle time: left to
    // itself the engine compiles the library's load path function by function on the page's thread, in the task of
    // the first stream's answer, while the stream waits.
    compileHints({ entry: 'src/index.web.tsx', names: [...STARTUP_GROUPS.map(([group]) => group), 'first-shared', ...FIRST_SCREENS.map(([group]) => group), ...PLAYER_CHUNKS] }),
    slicedPlayer(),
  ],
  // Under Vitest, packages with a CommonJS `main` (react-native-paper) must resolve to their ES build.
  resolve: { alias: aliases, extensions, ...(process.env.VITEST ? { mainFields: ['browser', 'module', 'main'] } : {}) },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __BUILD_SETTINGS__: JSON.stringify(settings),
    // Production bundles carry only their own brand; tests keep every brand within reach.
    __BUILD_BRAND__: mode === 'production' && !process.env.VITEST ? JSON.stringify(settings.BRAND) : 'undefined',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    global: 'globalThis',
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // The page itself names the start-up files as module preloads (web/startup-preload-plugin.mjs):
    // a later import need not name them again among what it fetches beside its own file.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => !STARTUP_FILE.test(dep)) },
    // A selector is made by a call the bundler cannot see into: one that nothing reads is dropped.
    rolldownOptions: { treeshake: { manualPureFunctions: ['createSelector', 'withArity'] } },
    // A brand picture is fetched by the page that shows it, never carried inside the first script;
    // so are the libraries' pictures (the navigation header's back and search arrows, the kit's
    // back chevron), which no first screen draws.
    assetsInlineLimit: (file) => (/[\\/](packages[\\/]themes|node_modules)[\\/]/.test(file) ? false : undefined),
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['**/*.test.{ts,tsx,mjs}'],
    exclude: ['node_modules/**', 'dist/**', 'dist-*/**', 'e2e/**', 'bench/**'],
    setupFiles: ['web/test-setup.ts'],
    testTimeout: 20000,
    server: { deps: { inline: [/react-native/, /@react-navigation/, /styled-components/] } },
    // styled-components/native calls require('react-native') from its ES build: bundle it so the alias applies.
    deps: { optimizer: { client: { enabled: true, include: ['styled-components/native'] } } },
  },
}));
