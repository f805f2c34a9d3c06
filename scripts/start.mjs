// npm start: build the web app against the demo middleware, start the
// middleware and serve the app. Ctrl-C stops both.
import { startMiddleware } from '../demo-middleware/server.mjs';
import { catalogueSettingsFromEnv } from '../demo-middleware/catalogue/settings.mjs';
import { buildApp } from '../web/build.mjs';
import { serveStatic } from '../web/serve.mjs';
import { demoSettings } from '../web/settings.mjs';

const middlewarePort = Number(process.env.MIDDLEWARE_PORT ?? 8090);
const appPort = Number(process.env.PORT ?? 8080);

const defaults = demoSettings(middlewarePort);
const settings = {};
for (const [key, value] of Object.entries(defaults)) settings[key] = process.env[key] || value;

const middleware = await startMiddleware({ port: middlewarePort, quiet: false, catalogue: catalogueSettingsFromEnv() });
const dir = await buildApp({ outDir: 'dist', settings });
const app = await serveStatic({ dir, port: appPort });

console.log(`\ndemo middleware: ${middleware.url}  (control interface: ${middleware.url}/__control/)`);
console.log(`app:             ${app.url}\n`);

const stop = async () => {
  await Promise.allSettled([app.close(), middleware.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
