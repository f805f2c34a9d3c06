import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { jsonRequire } from './json-require-plugin.mjs';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'json-require-'));
const library = path.join(dir, 'node_modules', 'keywords');
fs.mkdirSync(library, { recursive: true });
const data = path.join(library, 'colors.json');
fs.writeFileSync(data, JSON.stringify({ aliceblue: '#f0f8ff', list: [1, 2], 'odd-key': null }));
fs.writeFileSync(path.join(library, 'broken.json'), '{ not json');
const importer = path.join(library, 'index.js');

const plugin = jsonRequire();
const context = { resolve: async (source, from) => ({ id: path.resolve(path.dirname(from), source), external: false }) };
const resolve = (source, from, kind) => plugin.resolveId.call(context, source, from, { kind });

describe('a library\'s required JSON', () => {
  it.each([
    ['an import', './colors.json', importer, 'import-statement'],
    ['the app\'s own require', './colors.json', path.join(dir, 'src', 'index.js'), 'require-call'],
    ['a script', './colors.js', importer, 'require-call'],
  ])('leaves %s to the bundler', async (_case, source, from, kind) => {
    expect(await resolve(source, from, kind)).toBeNull();
  });

  it('is a CommonJS module that hands over the same data', async () => {
    const id = await resolve('./colors.json', importer, 'require-call');
    expect(id).not.toMatch(/\.json$/);
    const { code, moduleType } = plugin.load.call({}, id);
    expect(moduleType).toBe('js');
    const module = { exports: {} };
    new Function('module', code)(module);
    expect(module.exports).toEqual(JSON.parse(fs.readFileSync(data, 'utf8')));
  });

  it('fails the build on a file that is not JSON', async () => {
    const id = await resolve('./broken.json', importer, 'require-call');
    expect(() => plugin.load.call({}, id)).toThrow(SyntaxError);
  });
});
