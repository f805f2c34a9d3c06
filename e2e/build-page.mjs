// Builds a test page of e2e/pages/<name>/ with the app's own Vite settings
// (aliases, extensions, plugins, build settings), outside the app bundle.
import path from 'node:path';
import { build } from 'vite';
import { root } from '../web/aliases.mjs';

export async function buildPage(name, { outDir = `dist-e2e/pages/${name}`, quiet = true } = {}) {
  const pageRoot = path.join(root, 'e2e/pages', name);
  const out = path.resolve(root, outDir);
  await build({
    configFile: path.join(root, 'vite.config.mjs'),
    root: pageRoot,
    base: './',
    mode: 'production',
    logLevel: quiet ? 'warn' : 'info',
    build: { outDir: out, emptyOutDir: true, sourcemap: false },
  });
  return out;
}
