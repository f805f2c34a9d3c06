// A library's `require('./data.json')` gets the data as a CommonJS module of its own. Made from
// the JSON module the bundler would otherwise write, a require reads a namespace object with a
// getter for every top-level key (some 7 kB for a table of colour names), beside the data itself.
import fs from 'node:fs';

const PREFIX = '\0required-json:';
const LIBRARY = /[\\/]node_modules[\\/]/;

export function jsonRequire() {
  return {
    name: 'json-require',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (options?.kind !== 'require-call' || !source.endsWith('.json') || !importer || !LIBRARY.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      // Named as a script, so that no JSON handling takes it up again.
      return resolved && !resolved.external ? `${PREFIX}${resolved.id}.js` : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const file = id.slice(PREFIX.length, -'.js'.length);
      this.addWatchFile?.(file);
      // Parsed first: a file that is not JSON fails the build here, never in the page.
      return { code: `module.exports = ${JSON.stringify(JSON.parse(fs.readFileSync(file, 'utf8')))};\n`, moduleType: 'js' };
    },
  };
}
