// Loads the app's TypeScript modules into node for benchmarks, through Vite's module runner
// with the app's aliases, in production mode (no development checks in the libraries).
import { createServer } from 'vite';
import { aliases, extensions, root } from '../../web/aliases.mjs';

export async function loadModules(paths) {
  process.env.NODE_ENV = 'production';
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    appType: 'custom',
    resolve: { alias: aliases, extensions },
    define: { __DEV__: 'false', __BUILD_SETTINGS__: '{}', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const modules = [];
    for (const file of paths) modules.push(await server.ssrLoadModule(file));
    return { modules, close: () => server.close() };
  } catch (error) {
    await server.close();
    throw error;
  }
}
