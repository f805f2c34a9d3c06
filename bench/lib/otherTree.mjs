// Another worktree a benchmark measures this one against (BENCH_AGAINST), by that tree's own code:
// its app is built by its own build module and settings, never by this tree's.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { serveStatic } from '../../web/serve.mjs';

/** Imports the module at `file` (a path inside the tree) of the worktree at `tree`. */
export function importFromTree(tree, file) {
  return import(pathToFileURL(path.join(path.resolve(tree), file)).href);
}

/** Builds the app of the worktree at `tree` with `options` (those of web/build.mjs's `buildApp`) and serves it. */
export async function serveTreeApp(tree, options) {
  const { buildApp } = await importFromTree(tree, 'web/build.mjs');
  const dir = await buildApp(options);
  const server = await serveStatic({ dir, port: 0 });
  return { dir, server, url: `${server.url}/` };
}
