// The material icon font's glyph map holds some two thousand names; a bundle only needs those
// the app names. At build time the map is cut down to the names that stand as string literals in
// the app's own sources (icons are named by literals: `name="star"`, `isFavorite ? 'star' : 'star-border'`).
import fs from 'node:fs';
import path from 'node:path';

const GLYPH_MAP = /[\\/]react-native-vector-icons[\\/]glyphmaps[\\/]MaterialIcons\.json$/;
const SOURCE = /\.(m?js|tsx?)$/;
const SKIPPED = new Set(['node_modules', '.git', 'e2e', 'bench', 'demo-middleware', 'scripts']);
const LITERAL = /['"`]([a-z0-9]+(?:[-_][a-z0-9]+)*)['"`]/g;

function literalsIn(dir, found = new Set()) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || entry.name.startsWith('dist') || SKIPPED.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) literalsIn(full, found);
    else if (SOURCE.test(entry.name)) {
      for (const match of fs.readFileSync(full, 'utf8').matchAll(LITERAL)) found.add(match[1]);
    }
  }
  return found;
}

export function iconSubset({ root }) {
  return {
    name: 'icon-subset',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!GLYPH_MAP.test(id.split('?')[0])) return null;
      const map = JSON.parse(fs.readFileSync(id.split('?')[0], 'utf8'));
      const used = literalsIn(root);
      return JSON.stringify(Object.fromEntries(Object.entries(map).filter(([name]) => used.has(name))));
    },
  };
}
