// Builds the web bundle with the given build settings (merged over the environment).
import { build } from 'vite';
import path from 'node:path';
import { root } from './aliases.mjs';
import { assertKnownBrand, buildSettings } from './settings.mjs';

/** `minify: false` keeps the scripts' names, for reading a trace of the app; `sourcemap` writes the maps beside them. */
export async function buildApp({ outDir = 'dist', settings = {}, quiet = false, minify = undefined, sourcemap = false } = {}) {
  const saved = {};
  for (const [k, v] of Object.entries(settings)) {
    saved[k] = process.env[k];
    if (v === undefined) delete process.env[k];
    else process.env[k] = String(v);
  }
  try {
    // A build of an unknown brand would only fail in the browser, as a black page.
    assertKnownBrand(buildSettings().BRAND);
    await build({
      configFile: path.join(root, 'vite.config.mjs'),
      root,
      mode: 'production',
      logLevel: quiet ? 'warn' : 'info',
      build: { outDir: path.resolve(root, outDir), emptyOutDir: true, ...(minify === undefined ? {} : { minify }), ...(sourcemap ? { sourcemap } : {}) },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  return path.resolve(root, outDir);
}

/** Builds a stand-alone page (a folder with its own index.html) with the app's Vite settings. */
export async function buildPage(pageRoot, { outDir, quiet = true, sourcemap = false }) {
  const out = path.resolve(root, outDir);
  await build({
    configFile: path.join(root, 'vite.config.mjs'),
    root: path.resolve(root, pageRoot),
    base: './',
    mode: 'production',
    logLevel: quiet ? 'warn' : 'info',
    build: { outDir: out, emptyOutDir: true, sourcemap },
  });
  return out;
}
