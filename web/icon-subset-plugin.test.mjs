// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { iconSubset } from './icon-subset-plugin.mjs';

it('keeps the glyphs whose names stand as literals in the sources, and only those', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-subset-'));
  fs.mkdirSync(path.join(root, 'src'));
  fs.writeFileSync(path.join(root, 'src', 'a.tsx'), `<Icon name="star" /> ; const n = fav ? 'star-border' : \`play-arrow\`;`);
  fs.mkdirSync(path.join(root, 'node_modules'));
  fs.writeFileSync(path.join(root, 'node_modules', 'b.js'), `'delete'`);
  const mapFile = path.join(root, 'node_modules', 'react-native-vector-icons', 'glyphmaps', 'MaterialIcons.json');
  fs.mkdirSync(path.dirname(mapFile), { recursive: true });
  fs.writeFileSync(mapFile, JSON.stringify({ star: 1, 'star-border': 2, 'play-arrow': 3, delete: 4, home: 5 }));

  const plugin = iconSubset({ root });
  expect(JSON.parse(plugin.load(mapFile))).toEqual({ star: 1, 'star-border': 2, 'play-arrow': 3 });
  expect(plugin.load(path.join(root, 'other.json'))).toBeNull();
  fs.rmSync(root, { recursive: true, force: true });
});
