// Module aliases shared by the Vite build, the dev server and Vitest.
// `react-native` must match exactly: a prefix alias would also rewrite
// `react-native-paper`, `react-native-svg` and friends.
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const folders = [
  'api-client', 'common-utils', 'app-config', 'app-main', 'app-auth', 'app-core', 'app-devices',
  'app-channels', 'app-programs', 'app-catchup', 'epg-utils', 'app-movies', 'app-tvshows',
  'media-sources', 'fixtures', 'catalogue',
];

export const aliases = [
  { find: /^react-native$/, replacement: path.join(root, 'web/rn-shim.js') },
  { find: /^react-native-vector-icons\/MaterialCommunityIcons$/, replacement: path.join(root, 'web/no-community-icons.js') },
  // Only the icon set imports a module by this name (its `Icon.Button`).
  { find: /^\.\/icon-button$/, replacement: path.join(root, 'web/no-icon-button.js') },
  // Only the kit's text field imports a module by this name.
  { find: /^\.\/TextInputOutlined$/, replacement: path.join(root, 'web/lazy-outlined-text-input.js') },
  // Only the kit's text field and its adornment layout import modules by these names.
  { find: /^\.\/(Adornment\/)?TextInputIcon$/, replacement: path.join(root, 'web/lazy-text-input-icon.js') },
  { find: /^\.\/(Adornment\/)?TextInputAffix$/, replacement: path.join(root, 'web/lazy-text-input-affix.js') },
  // Only the navigation header imports a module by this name.
  { find: /^\.\/HeaderSearchBar\.js$/, replacement: path.join(root, 'web/lazy-header-search-bar.js') },
  ...folders.map((name) => ({ find: new RegExp(`^${name}$`), replacement: path.join(root, name) })),
  { find: /^packages\/(.*)$/, replacement: path.join(root, 'packages/$1') },
  { find: /^src\/(.*)$/, replacement: path.join(root, 'src/$1') },
];

// Web twins first: `foo.web.ts` wins over `foo.ts`.
export const extensions = ['.web.mjs', '.web.js', '.web.tsx', '.web.ts', '.mjs', '.js', '.tsx', '.ts', '.jsx', '.json'];
