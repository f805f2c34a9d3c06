// styled-components is handed web/styled-native.js for `react-native`: every component the
// sources style by name must be there, and only the library's own imports go there.
import fs from 'node:fs';
import path from 'node:path';
import * as styledNative from './styled-native.js';
import { STYLED_NATIVE, styledNative as plugin } from './styled-native-plugin.mjs';
import { root } from './aliases.mjs';

const SOURCE_DIRS = fs
  .readdirSync(root, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !/^(node_modules|dist.*|e2e|bench|\..*)$/.test(entry.name))
  .map((entry) => path.join(root, entry.name));

function sources(dir: string, found: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') sources(file, found);
    } else if (/\.(tsx?|jsx?)$/.test(entry.name)) found.push(file);
  }
  return found;
}

describe('the react-native module styled-components is given', () => {
  it('holds every component the sources style by name, and the style sheet', () => {
    const named = new Set<string>();
    for (const file of SOURCE_DIRS.flatMap((dir) => sources(dir))) {
      for (const match of fs.readFileSync(file, 'utf8').matchAll(/\bstyled\.([A-Z]\w*)/g)) named.add(match[1]);
    }
    expect(named.size).toBeGreaterThan(0);
    const exported = styledNative as Record<string, unknown>;
    for (const name of [...named, 'StyleSheet']) expect([name, typeof exported[name]]).not.toEqual([name, 'undefined']);
  });

  it('is handed to the library alone', () => {
    const { resolveId } = plugin();
    const library = path.join(root, 'node_modules/styled-components/native/dist/styled-components.native.esm.js');
    expect(resolveId('react-native', library)).toBe(STYLED_NATIVE);
    expect(resolveId(path.join(root, 'web/rn-shim.js'), library)).toBe(STYLED_NATIVE);
    expect(resolveId('react-native', path.join(root, 'src/App.tsx'))).toBeNull();
    expect(resolveId('react-native-web', library)).toBeNull();
  });
});
