// Hands the styled-components native build web/styled-native.js for `react-native`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const STYLED_NATIVE = path.join(here, 'styled-native.js');
// The module aliases (web/aliases.mjs) run first: `react-native` arrives here as the shim's path.
const REACT_NATIVE = new Set(['react-native', path.join(here, 'rn-shim.js')]);
const STYLED = /[\\/]node_modules[\\/]styled-components[\\/]native[\\/]/;

export function styledNative() {
  return {
    name: 'styled-native',
    enforce: 'pre',
    resolveId(source, importer) {
      return REACT_NATIVE.has(source) && importer && STYLED.test(importer) ? STYLED_NATIVE : null;
    },
  };
}
