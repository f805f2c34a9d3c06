// The demo middleware: a local stand-in for an operator's REST middleware,
// with sample data and a control interface under /__control/ for tests.
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { createRouter } from './router.mjs';
import { createControl } from './control.mjs';
import { routeModules } from './routes/index.mjs';
import { catalogueSettingsFromEnv, checkCatalogueSettings, createCatalogueSettings } from './catalogue/settings.mjs';

/**
 * Sent with normal replies, preflights and the fallback 500 alike, since a browser hides an answer
 * without them from the page. A new custom header sent by the client must be added to the allow
 * list, or its preflight fails. Browsers may cache a preflight for 600 seconds.
 */
const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'access-control-allow-headers':
    'content-type, token, accept-media-stream, accept-media-stream-encrypted, authorization, customdata, x-requested-with, sentry-trace, baggage',
  'access-control-expose-headers': 'content-length, content-type',
  'access-control-max-age': '600',
};

/**
 * 10 MiB, or 10,485,760 bytes. A body of exactly this size is still accepted, as only a larger one
 * trips the check.
 */
const MAX_BODY_BYTES = 10 * 1024 * 1024;

// Reads the body; past the limit the rest is drained unread, so the 413 answer still reaches the client.
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        // Frees what was gathered so far. The size keeps growing, so later chunks end up here too
        // and are not stored.
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(new Error('body too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/**
 * Empty and unreadable text both give undefined. A handler that must tell them apart has bodyText.
 */
function parseJson(text) {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Reply helpers handed to every route handler. */
function replier(res) {
  // The first reply wins, and later calls do nothing once headers are out. Null or undefined gives
  // an empty payload, strings and buffers go out unchanged, and other values become JSON. An
  // explicit content type overrides the default for the kind of body.
  const send = (status, body, contentType) => {
    if (res.headersSent) return;
    let payload = body;
    let type = contentType;
    if (body === undefined || body === null) {
      payload = '';
    } else if (Buffer.isBuffer(body) || typeof body === 'string') {
      type = type ?? 'text/plain; charset=utf-8';
    } else {
      payload = JSON.stringify(body);
      type = type ?? 'application/json; charset=utf-8';
    }
    const headers = { ...CORS_HEADERS };
    if (type) headers['content-type'] = type;
    res.writeHead(status, headers);
    res.end(payload);
  };
  return {
    send,
    json: (status, body) => send(status, body ?? null, 'application/json; charset=utf-8'),
    // Extra fields are spread last, so one called code or message would replace the argument of
    // that name.
    error: (status, code, message, extra = {}) => send(status, { code, message, ...extra }),
    raw: res,
  };
}

/**
 * Starts the middleware. `port` 0 picks a free port.
 * Returns { url, port, close, state }.
 */
export async function startMiddleware({ port = 8090, host = '127.0.0.1', quiet = true, catalogue = {} } = {}) {
  const router = createRouter();
  const initialCatalogue = checkCatalogueSettings(catalogue);
  if (initialCatalogue.error) throw new Error(initialCatalogue.error);
  // Route modules that generate content register their rebuild with ctx.catalogue.onChange.
  const ctx = { baseUrl: '', state: {}, resets: [], catalogue: createCatalogueSettings(initialCatalogue.settings) };
  // Has to run before the push below, because the context is created without controlRoutes.
  const control = createControl(ctx);
  ctx.controlRoutes.push(
    { method: 'GET', path: '/__control/catalogue', handler: (_req, reply) => reply.json(200, ctx.catalogue.get()) },
    {
      method: 'POST',
      path: '/__control/catalogue',
      handler: (req, reply) => {
        const { settings, error } = checkCatalogueSettings(req.body);
        if (error) return reply.error(400, 'BadRequest', error);
        return reply.json(200, ctx.catalogue.set(settings));
      },
    },
  );
  for (const mod of routeModules) mod.register(router, ctx);
  // Runs after the modules have registered, while baseUrl is still empty; the reset after
  // listening repeats this with the real address.
  control.reset();

  const handleRequest = async (req, res) => {
    const reply = replier(res);
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      reply.error(400, 'BadRequest', 'Unreadable request target');
      return;
    }
    // Preflights are answered before logging and fault handling, so they neither appear in the
    // request log nor use up a fault's times.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    let bodyBuffer;
    try {
      bodyBuffer = await readBody(req);
    } catch {
      reply.error(413, 'PayloadTooLarge', 'Request body too large');
      return;
    }
    const bodyText = bodyBuffer.toString('utf8');
    const request = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.search.startsWith('?') ? url.search.slice(1) : url.search,
      searchParams: url.searchParams,
      headers: req.headers,
      bodyText,
      bodyBuffer,
      body: parseJson(bodyText),
      params: {},
    };

    // Control calls skip the log and the faults. A fault rule therefore cannot block its own
    // removal, and the log holds only the traffic under test.
    if (request.path.startsWith('/__control/')) {
      control.handle(request, reply);
      return;
    }

    // Logging comes before the fault, so a request that is then dropped or failed is still
    // recorded.
    control.log(request);
    const fault = control.takeFault(request);
    if (fault) {
      // A delay combines with the other effects. With drop or status it postpones them; alone, as
      // in { delayMs: 150 }, the request waits and then goes on to its normal route.
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        const body = fault.body === undefined ? '' : fault.body;
        reply.send(fault.status, body, fault.contentType);
        return;
      }
    }

    const match = router.match(request.method, request.path);
    if (!match) {
      reply.error(404, 'NotFoundError', `No route for ${request.method} ${request.path}`);
      return;
    }
    request.params = match.params;
    try {
      await match.handler(request, reply, ctx);
    } catch (err) {
      if (!quiet) console.error(err);
      // Has no effect if the handler had already replied before it threw, because send checks
      // headersSent.
      reply.send(500, `Internal error: ${err instanceof Error ? err.message : String(err)}`);
    }
  };

  // No single request may take the server down: whatever a handler throws becomes a 500.
  const server = http.createServer((req, res) => {
    handleRequest(req, res).catch((err) => {
      if (!quiet) console.error(err);
      if (!res.headersSent) {
        res.writeHead(500, { ...CORS_HEADERS, 'content-type': 'text/plain; charset=utf-8' });
        res.end('Internal error');
      } else res.destroy();
    });
  });
  // Input that the HTTP parser rejects never becomes a request, so there is no response object and
  // the 400 is written straight to the socket.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\n\r\n');
    else socket.destroy();
  });

  await new Promise((resolve, reject) => {
    // Without this a failure to listen, such as a port already in use, would not reject the start.
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  ctx.baseUrl = `http://${host}:${actualPort}`;
  ctx.port = actualPort;
  control.reset();

  const sockets = new Set();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    url: ctx.baseUrl,
    port: actualPort,
    ctx,
    close: () =>
      new Promise((resolve) => {
        // server.close waits for open connections, and a client's keep-alive socket could hold it
        // up, so the tracked sockets are destroyed first.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * True only when the file is run as a script; importing it, as the tests do, starts nothing.
 */
const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const port = Number(process.env.MIDDLEWARE_PORT ?? 8090);
  startMiddleware({ port, quiet: false, catalogue: catalogueSettingsFromEnv() }).then((mw) => {
    console.log(`demo middleware on ${mw.url}`);
  });
}
