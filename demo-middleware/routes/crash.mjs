// The crash-report service: receives the crash SDK's envelopes at the address the demo
// crash-report DSN names (http://<public key>@host/<project>) and lists their events
// under GET /__control/crash-reports (DELETE empties the list).
import zlib from 'node:zlib';

const PUBLIC_KEY = /^[0-9a-f]{32}$/i;
const NEWLINE = 0x0a;

/** The public key of an envelope request: the query's sentry_key or the X-Sentry-Auth header. */
function publicKeyOf(req) {
  const fromQuery = req.searchParams.get('sentry_key');
  if (fromQuery) return fromQuery;
  const auth = req.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match ? match[1] : undefined;
}

function bodyBytes(req) {
  const encoding = String(req.headers['content-encoding'] ?? '').toLowerCase();
  if (encoding === 'gzip') return zlib.gunzipSync(req.bodyBuffer);
  if (encoding === 'deflate') return zlib.inflateSync(req.bodyBuffer);
  if (encoding === 'br') return zlib.brotliDecompressSync(req.bodyBuffer);
  return req.bodyBuffer;
}

/**
 * Splits an envelope into its header and items. An item's payload runs for the
 * `length` its header gives, else to the end of the line.
 * Throws on a malformed envelope.
 */
export function parseEnvelope(buffer) {
  let offset = 0;
  const readLine = () => {
    let end = buffer.indexOf(NEWLINE, offset);
    if (end === -1) end = buffer.length;
    const line = buffer.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };
  const header = JSON.parse(readLine());
  const items = [];
  while (offset < buffer.length) {
    const line = readLine();
    if (line.trim() === '') continue;
    const itemHeader = JSON.parse(line);
    let payloadText;
    if (typeof itemHeader.length === 'number') {
      if (offset + itemHeader.length > buffer.length) throw new Error('item longer than the envelope');
      payloadText = buffer.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payloadText = readLine();
    }
    let payload = payloadText;
    if (itemHeader.type !== 'attachment') {
      try {
        payload = JSON.parse(payloadText);
      } catch {
        payload = payloadText;
      }
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

const exceptionSummary = (event) =>
  (event.exception?.values ?? []).map((value) => ({ type: value?.type, value: value?.value }));

/** The listed form of one event item. */
function listed(project, publicKey, event) {
  const exceptions = exceptionSummary(event);
  const message =
    (typeof event.message === 'string' ? event.message : event.message?.formatted ?? event.logentry?.message) ??
    exceptions[0]?.value;
  return {
    eventId: event.event_id,
    project,
    publicKey,
    message,
    level: event.level,
    exception: exceptions,
    extra: event.extra ?? {},
    tags: event.tags ?? {},
    release: event.release,
    environment: event.environment,
    platform: event.platform,
    timestamp: event.timestamp,
    request: event.request,
    // The SDK sends a plain list; the older wire form wraps it in `values` (an array's own `values` is a method).
    breadcrumbs: Array.isArray(event.breadcrumbs) ? event.breadcrumbs : Array.isArray(event.breadcrumbs?.values) ? event.breadcrumbs.values : [],
    receivedAt: Date.now(),
  };
}

export function register(router, ctx) {
  ctx.resets.push(() => {
    ctx.state.crash = { reports: [] };
  });

  const receive = (req, reply) => {
    const { project } = req.params;
    if (!/^\d+$/.test(project)) return reply.error(404, 'NotFoundError', `No project ${project}`);
    const publicKey = publicKeyOf(req);
    if (!publicKey || !PUBLIC_KEY.test(publicKey)) {
      return reply.error(401, 'Unauthorized', 'Missing or malformed public key');
    }
    let envelope;
    try {
      envelope = parseEnvelope(bodyBytes(req));
    } catch (err) {
      return reply.error(400, 'BadRequest', `Malformed envelope: ${err instanceof Error ? err.message : String(err)}`);
    }
    for (const item of envelope.items) {
      if (item.header?.type !== 'event' || item.payload === null || typeof item.payload !== 'object') continue;
      ctx.state.crash.reports.push(listed(project, publicKey, item.payload));
    }
    return reply.json(200, { id: envelope.header?.event_id ?? null });
  };

  router.post('/api/:project/envelope/', receive);
  router.post('/api/:project/envelope', receive);

  ctx.controlRoutes.push(
    { method: 'GET', path: '/__control/crash-reports', handler: (_req, reply) => reply.json(200, ctx.state.crash.reports) },
    {
      method: 'DELETE',
      path: '/__control/crash-reports',
      handler: (_req, reply) => {
        ctx.state.crash.reports = [];
        return reply.json(200, { ok: true });
      },
    },
  );
}
