// The material icon font holds some two thousand glyphs; a bundle only needs those the app names.
// At build time the glyph map is cut down to the names that stand as string literals in the app's
// own sources (icons are named by literals: `name="star"`, `isFavorite ? 'star' : 'star-border'`),
// and the font itself to exactly the glyphs of that map, as WOFF2. The glyphs the first screen
// draws (`first`) are a font file of their own, a face of the same family limited to them (its
// `unicode-range`) and declared after the face of the others: a browser fetches a face only once
// the page draws a glyph that face is the first to cover, so the first screen fetches the small
// file only (packages/components/src/Icon/fonts.web.ts fetches the other in idle time).
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const GLYPH_MAP = /[\\/]react-native-vector-icons[\\/]glyphmaps[\\/]MaterialIcons\.json$/;
const FONT = /(^|[\\/])react-native-vector-icons[\\/]Fonts[\\/]MaterialIcons\.ttf$/;
const FONT_ID = '\0icon-subset:MaterialIcons.ttf';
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

/** The entries of a glyph map whose names the sources use. */
function usedGlyphs(mapFile, root) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const used = literalsIn(root);
  return Object.fromEntries(Object.entries(map).filter(([name]) => used.has(name)));
}

/**
 * The font cut to the given code points, as WOFF2. Layout features go: the icons are drawn by
 * code point, and the font's name ligatures would only pull in glyphs nobody draws.
 */
export function subsetIconFont(font, codePoints) {
  const text = String.fromCodePoint(...[...new Set(codePoints)].sort((a, b) => a - b));
  return subsetFont(font, text, { targetFormat: 'woff2', keepFeatures: [] });
}

/** The kept code points in two groups: those of the `first` names, and the rest (either may be empty). */
export function splitGlyphs(glyphs, first = []) {
  const firstNames = new Set(first);
  const firstCodes = [];
  const rest = [];
  for (const [name, code] of Object.entries(glyphs)) (firstNames.has(name) ? firstCodes : rest).push(code);
  return [firstCodes, rest].map((codes) => [...new Set(codes)].sort((a, b) => a - b));
}

export function iconSubset({ root, first = [] }) {
  let glyphs;
  const glyphsOf = (mapFile) => (glyphs ??= usedGlyphs(mapFile, root));
  return {
    name: 'icon-subset',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      glyphs = undefined;
    },
    async resolveId(source, importer) {
      if (!FONT.test(source)) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved ? `${FONT_ID}?${resolved.id}` : null;
    },
    async load(id) {
      if (id.startsWith(FONT_ID)) {
        const fontFile = id.slice(FONT_ID.length + 1);
        const mapFile = path.join(path.dirname(fontFile), '..', 'glyphmaps', 'MaterialIcons.json');
        const font = fs.readFileSync(fontFile);
        const [firstCodes, rest] = splitGlyphs(glyphsOf(mapFile), first);
        const face = async (name, codePoints) => {
          const ref = this.emitFile({ type: 'asset', name, source: await subsetIconFont(font, codePoints) });
          return `import.meta.ROLLUP_FILE_URL_${ref}`;
        };
        // In the page's order: the face of every other glyph (no range: it stands behind the
        // later faces for any glyph they lack), then the first screen's, limited to its glyphs.
        const faces = [`{ url: ${await face('MaterialIcons.woff2', rest)} }`];
        if (firstCodes.length) faces.push(`{ url: ${await face('MaterialIcons-first.woff2', firstCodes)}, codePoints: ${JSON.stringify(firstCodes)} }`);
        // The default (one file's address) is what the font's module gives without this plugin.
        return `export const faces = [${faces.join(', ')}];\nexport default faces[0].url;`;
      }
      const file = id.split('?')[0];
      if (!GLYPH_MAP.test(file)) return null;
      return JSON.stringify(glyphsOf(file));
    },
  };
}
