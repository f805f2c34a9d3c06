// npm start: build the web app against the demo middleware, start the
// middleware and serve the app. Ctrl-C stops both.
import net from 'node:net';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { catalogueSettingsFromEnv } from '../demo-middleware/catalogue/settings.mjs';
import { buildApp } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { assertKnownBrand, buildSettings, demoSettings } from '../web/settings.mjs';

const HOST = '127.0.0.1';

/**
 * The exit ends the process here, which is why callers do not return after calling it.
 */
function stop(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

/**
 * Unset or empty gives the fallback. Number() reads the whole string, so "80a" becomes NaN and
 * stops the run, as do 0, 80.5 and 65536.
 */
function portSetting(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) stop(`${name}=${raw} is not a port number (1 to 65535)`);
  return port;
}

/** Resolves when `port` can be listened on, rejects with the listen error otherwise. */
const probe = (port) =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Resolves from the close callback, so the port is released again before a real server asks
    // for it.
    server.listen(port, HOST, () => server.close(resolve));
  });

async function ensureFree(port, name) {
  try {
    await probe(port);
  } catch (error) {
    const reason = error?.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${error?.code ?? error})`;
    stop(`port ${port} ${reason}; set ${name} to a free port (for example ${name}=${port + 10} npm start)`);
  }
}

const middlewarePort = portSetting('MIDDLEWARE_PORT', 8090);
const appPort = portSetting('PORT', 8080);
// The probes below could not notice this: each one closes before the next opens, so the same port
// would pass twice.
if (middlewarePort === appPort) stop(`PORT and MIDDLEWARE_PORT are both ${appPort}; give them different ports`);

const defaults = demoSettings(middlewarePort);
const settings = {};
// `||` lets an empty variable fall back to the demo value too.
for (const [key, value] of Object.entries(defaults)) settings[key] = process.env[key] || value;
/**
 * Spread last, so the values filled in above win over empty ones in the environment.
 */
const { BRAND, CONFIG_URL } = buildSettings({ ...process.env, ...settings });
try {
  assertKnownBrand(BRAND);
} catch (error) {
  stop(error.message);
}
// Checked before the build, so a taken port is reported without waiting for it.
await ensureFree(middlewarePort, 'MIDDLEWARE_PORT');
await ensureFree(appPort, 'PORT');

const middleware = await startMiddleware({ port: middlewarePort, quiet: false, catalogue: catalogueSettingsFromEnv() });
let app;
try {
  console.log(`building brand ${BRAND} against the configuration at ${CONFIG_URL}`);
  const dir = await buildApp({ outDir: 'dist', settings });
  app = await serveStatic({ dir, port: appPort });
} catch (error) {
  // The middleware is already listening, so it is closed before stop ends the process.
  await middleware.close();
  // The app port was only probed earlier; another process can take it during the build.
  stop(error?.code === 'EADDRINUSE' ? `port ${appPort} is in use; set PORT to a free port` : (error?.message ?? String(error)));
}

console.log(`\nbrand:           ${BRAND}`);
console.log(`configuration:   ${CONFIG_URL}`);
console.log(`demo middleware: ${middleware.url}  (control interface: ${middleware.url}/__control/)`);
console.log(`app:             ${app.url}\n`);

const shutdown = async () => {
  // allSettled waits for both and does not reject, so a failing close still reaches the exit.
  await Promise.allSettled([app.close(), middleware.close()]);
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
