// Builds a test page of e2e/pages/<name>/ with the app's own Vite settings
// (aliases, extensions, plugins, build settings), outside the app bundle.
import { buildPage as buildPageAt } from '../web/build.mjs';

export const buildPage = (name, { outDir = `dist-e2e/pages/${name}`, quiet = true } = {}) =>
  buildPageAt(`e2e/pages/${name}`, { outDir, quiet });
