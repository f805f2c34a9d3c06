// Browser test runner: builds the app for each brand under test against a
// demo middleware on a free port, serves the bundles, then runs e2e/*.test.mjs
// with node's test runner (one file at a time: they share the middleware).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { buildApp } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { demoSettings } from '../web/settings.mjs';
import { findChromium } from './chromium.mjs';
import { root } from '../web/aliases.mjs';

const brands = (process.env.E2E_BRANDS ?? 'brisca,tarvio').split(',').filter(Boolean);
const chromium = findChromium();
if (!chromium) {
  console.error('e2e: no chromium found: install the Debian package chromium (npm test does so when it runs as root), or set CHROMIUM_PATH');
  process.exit(1);
}

const middleware = await startMiddleware({ port: 0 });
// Each run builds into its own folder, so runs side by side do not clobber each other.
const buildRoot = path.join('dist-e2e', `run-${process.pid}`);
const apps = {};
const servers = [];
for (const brand of brands) {
  const dir = await buildApp({
    outDir: path.join(buildRoot, brand),
    settings: { ...demoSettings(middleware.port), BRAND: brand },
    quiet: true,
  });
  const server = await serveStatic({ dir, port: 0 });
  servers.push(server);
  apps[brand] = server.url;
}

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs.readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.test.mjs')).map((f) => path.join('e2e', f));

// E2E_TEST_PATTERN runs only the tests whose names match it.
const pattern = process.env.E2E_TEST_PATTERN ? [`--test-name-pattern=${process.env.E2E_TEST_PATTERN}`] : [];
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...pattern, ...files], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_MIDDLEWARE_URL: middleware.url,
    E2E_APP_URLS: JSON.stringify(apps),
    E2E_DEFAULT_BRAND: brands[0],
  },
});
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
await Promise.allSettled([...servers.map((s) => s.close()), middleware.close()]);
fs.rmSync(path.join(root, buildRoot), { recursive: true, force: true });
process.exit(code);
