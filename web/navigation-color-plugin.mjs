// Hands the navigation's imports of the colour library web/navigation-color.js, which stands on
// the kit's copy of the library (`kit-color` there), instead of a second copy of another major.
// The app's own code reads the kit's copy as `kit-color` too.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const NAVIGATION_COLOR = path.join(here, 'navigation-color.js');
const rootRequire = createRequire(path.join(here, '..', 'package.json'));
export const KIT_COLOR = createRequire(rootRequire.resolve('react-native-paper/package.json')).resolve('color');

const NAVIGATION = /[\\/]node_modules[\\/]@react-navigation[\\/]/;

export function navigationColor() {
  return {
    name: 'navigation-color',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'kit-color') return KIT_COLOR;
      if (source === 'color' && importer && NAVIGATION.test(importer)) return NAVIGATION_COLOR;
      return null;
    },
  };
}
