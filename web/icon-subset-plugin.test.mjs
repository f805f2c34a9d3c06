// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { iconSubset } from './icon-subset-plugin.mjs';

it('keeps the glyphs whose names stand as literals in the sources, and only those', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-subset-'));
  fs.mkdirSync(path.join(root, 'src'));
  fs.writeFileSync(path.join(root, 'src', 'a.tsx'), `<Icon name="star" /> ; const n = fav ? 'star-border' : \`play-arrow\`;`);
  fs.mkdirSync(path.join(root, 'node_modules'));
  fs.writeFileSync(path.join(root, 'node_modules', 'b.js'), `'delete'`);
  const mapFile = path.join(root, 'node_modules', 'react-native-vector-icons', 'glyphmaps', 'MaterialIcons.json');
  fs.mkdirSync(path.dirname(mapFile), { recursive: true });
  fs.writeFileSync(mapFile, JSON.stringify({ star: 1, 'star-border': 2, 'play-arrow': 3, delete: 4, home: 5 }));

  const plugin = iconSubset({ root });
  expect(JSON.parse(await plugin.load(mapFile))).toEqual({ star: 1, 'star-border': 2, 'play-arrow': 3 });
  expect(await plugin.load(path.join(root, 'other.json'))).toBeNull();
  fs.rmSync(root, { recursive: true, force: true });
});

it('cuts the material font to the code points of the kept glyphs, as WOFF2, and serves it in place of the package file', async () => {
  const { convert } = (await import('fontverter')).default ?? (await import('fontverter'));
  const { Blob, Face } = await import('harfbuzzjs');
  const fontFile = require.resolve('react-native-vector-icons/Fonts/MaterialIcons.ttf');
  const map = JSON.parse(fs.readFileSync(require.resolve('react-native-vector-icons/glyphmaps/MaterialIcons.json'), 'utf8'));
  const unicodesOf = async (font) => [...new Face(new Blob(await convert(font, 'sfnt'))).collectUnicodes()].sort((a, b) => a - b);
  const { subsetIconFont } = await import('./icon-subset-plugin.mjs');

  const wanted = [map.home, map.star, map['live-tv']];
  const subset = await subsetIconFont(fs.readFileSync(fontFile), [...wanted, map.home]);
  expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2');
  expect(await unicodesOf(subset)).toEqual([...wanted].sort((a, b) => a - b));
  expect((await unicodesOf(fs.readFileSync(fontFile))).length).toBeGreaterThan(1000);

  // In a build: the import of the package's font becomes emitted WOFF2 assets cut to the source's
  // names, the first screen's glyphs in a file of their own, limited to them and declared last.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-font-'));
  fs.writeFileSync(path.join(root, 'a.tsx'), `<Icon name="home" /> ; <Icon name={on ? 'star' : 'no-such-glyph'} /> ; 'menu'`);
  const context = (emitted) => ({
    resolve: async (source) => ({ id: require.resolve(source) }),
    emitFile: (file) => `ref${emitted.push(file)}`,
  });
  const cases = [
    [[], [['MaterialIcons.woff2', [map.home, map.star, map.menu]]], 'export const faces = [{ url: import.meta.ROLLUP_FILE_URL_ref1 }];'],
    [
      ['menu', 'no-such-glyph'],
      [
        ['MaterialIcons.woff2', [map.home, map.star]],
        ['MaterialIcons-first.woff2', [map.menu]],
      ],
      `export const faces = [{ url: import.meta.ROLLUP_FILE_URL_ref1 }, { url: import.meta.ROLLUP_FILE_URL_ref2, codePoints: [${map.menu}] }];`,
    ],
  ];
  for (const [first, files, faces] of cases) {
    const emitted = [];
    const plugin = iconSubset({ root, first });
    const id = await plugin.resolveId.call(context(emitted), 'react-native-vector-icons/Fonts/MaterialIcons.ttf', path.join(root, 'fonts.web.ts'));
    expect(await plugin.resolveId.call(context(emitted), 'react-native-vector-icons/Fonts/FontAwesome.ttf', root)).toBeNull();
    expect(await plugin.load.call(context(emitted), id)).toBe(`${faces}\nexport default faces[0].url;`);
    expect(emitted.map((f) => f.type)).toEqual(files.map(() => 'asset'));
    const cut = [];
    for (const file of emitted) cut.push([file.name, await unicodesOf(file.source)]);
    expect(cut).toEqual(files.map(([name, codes]) => [name, [...codes].sort((a, b) => a - b)]));
  }
  fs.rmSync(root, { recursive: true, force: true });
});
