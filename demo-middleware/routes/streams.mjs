// Stream sources (channels, movies, trailers, episodes), the test media files and the
// W3C Clear Key licence endpoint of the protected test stream.
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { authenticate } from './auth.mjs';

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const MEDIA_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../media');
// Only the stream folders are served; the key file and the script are not.
const SERVED_FOLDERS = new Set(['clear', 'clearkey']);
/**
 * Doubles as an allow-list: serveMedia answers 404 for an extension without an entry here. The
 * lookup is case-sensitive, so ".MP4" is not found.
 */
const CONTENT_TYPES = {
  '.mpd': 'application/dash+xml',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mp4': 'video/mp4',
  '.m4s': 'video/iso.segment',
  '.vtt': 'text/vtt; charset=utf-8',
};
/**
 * Players on another origin can read content-range and accept-ranges only because they are named
 * here.
 */
const MEDIA_CORS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

export const LICENSE_PATH = '/drm/clearkey/license';
export const STREAM_CHOICES = ['dash', 'hls', 'clearkey', 'none', 'notfound'];
export const CONTENT_KINDS = ['tv', 'vod', 'trailer', 'tvShowTrailer', 'episode', 'catchup'];

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Runs once at module load. A missing or malformed key file gives an empty map, so the server
 * still starts and well-formed licence requests get a 403. Key ids are lower-cased because
 * b64uToHex produces lower-case hex, and the map lookup is exact.
 */
function loadKeys() {
  try {
    const keys = JSON.parse(fs.readFileSync(path.join(MEDIA_ROOT, 'keys.json'), 'utf8'));
    return new Map(Object.entries(keys).map(([kid, key]) => [kid.toLowerCase(), key.toLowerCase()]));
  } catch {
    return new Map();
  }
}
const KEYS = loadKeys();

const hexToB64u = (hex) => Buffer.from(hex, 'hex').toString('base64url');
/**
 * Buffer skips characters outside the alphabet instead of throwing, so the pattern has to reject
 * them first. Padding ("=") is refused too.
 */
function b64uToHex(text) {
  if (typeof text !== 'string' || !/^[A-Za-z0-9_-]+$/.test(text)) return undefined;
  return Buffer.from(text, 'base64url').toString('hex');
}

/** The streams of one content, in the `MediaStream` shape. */
export function streamsFor(baseUrl, choice) {
  const media = `${baseUrl}/media`;
  const dash = { type: 'MPEG_DASH', sources: [{ src: `${media}/clear/manifest.mpd`, priority: 1 }], drm: {} };
  const hls = { type: 'HLS', sources: [{ src: `${media}/clear/master.m3u8`, priority: 1 }], drm: {} };
  const clearkey = {
    type: 'MPEG_DASH',
    sources: [{ src: `${media}/clearkey/manifest.mpd`, priority: 1 }],
    drm: { clearkey: { licenseUri: `${baseUrl}${LICENSE_PATH}`, licenseHeaders: {} } },
  };
  switch (choice) {
    case 'hls':
      // Order matters: the trailer routes send only the first entry, so the chosen format has to
      // lead.
      return [hls, dash];
    case 'clearkey':
      return [clearkey];
    case 'none':
      // Still one entry, but without sources: list routes answer 200 with an unplayable stream,
      // and trailer routes still find a first element.
      return [{ type: 'MPEG_DASH', sources: [], drm: {} }];
    // Serves "dash". A "notfound" choice would also land here, so answer must turn it into a 404
    // before calling this function.
    default:
      return [dash, hls];
  }
}

/**
 * Looked up on each use because a reset replaces the whole object; a kept reference would go on
 * reading the old rules and counter.
 */
function state(ctx) {
  return ctx.state.streams;
}

/** The stream choice for one content: its own rule, else its kind's "*" rule, else DASH. */
export function choiceFor(ctx, kind, id) {
  // With "vod:*" set to "none" and "vod:m1" set to "hls", movie m1 gets HLS, movie m2 gets no
  // sources, and channel m1 still falls through to DASH.
  const { choices } = state(ctx);
  return choices.get(`${kind}:${id}`) ?? choices.get(`${kind}:*`) ?? 'dash';
}

/** Token check: the auth routes' validation when they run, else any "JWT <token>". */
export function authorised(req, reply, ctx) {
  // On failure the 401 is already sent when this returns false, so callers must return without
  // replying again.
  if (ctx.state.auth) {
    const auth = authenticate(req, ctx);
    if (!auth.ok) reply.error(401, auth.code, auth.message);
    return auth.ok;
  }
  const header = req.headers?.token;
  if (typeof header === 'string' && /^JWT \S+$/.test(header)) return true;
  reply.error(401, 'Unauthorized', 'Missing token');
  return false;
}

const validId = (id) => typeof id === 'string' && id !== '' && id.length <= 200;

/** Replies with the content's streams (shaped by `shape`), or its not-found answer. */
export function answer(ctx, reply, kind, id, shape) {
  const choice = choiceFor(ctx, kind, id);
  if (choice === 'notfound') return reply.error(404, 'NotFoundError', 'Sources not found');
  return reply.json(200, shape(streamsFor(ctx.baseUrl, choice)));
}

/**
 * Returns inclusive offsets, or null, which the caller answers with 416. For a 100-byte file
 * "bytes=-4" gives 96 to 99, "bytes=90-500" is clamped to 90 to 99, and "bytes=100-" gives null. A
 * list of several ranges does not match the pattern and is null as well.
 */
function parseRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    // A suffix longer than the file means the whole file: "bytes=-50" of 10 bytes starts at 0, not
    // -40.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Also catches an empty file, where end is -1 and no range can be satisfied.
  if (start > end || start >= size) return null;
  return { start, end };
}

async function serveMedia(req, reply) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return reply.error(405, 'MethodNotAllowed', 'Use GET');
  const rest = req.params.rest ?? '';
  const parts = rest.split('/');
  const file = path.resolve(MEDIA_ROOT, rest);
  const contentType = CONTENT_TYPES[path.extname(file)];
  // The checks depend on each other: "clear/../keys.json" begins with a served folder and resolves
  // inside MEDIA_ROOT, so the segment check is what stops it from leaving that folder. Appending
  // the separator to the root keeps a sibling folder whose name merely starts with "media" from
  // matching.
  if (
    !SERVED_FOLDERS.has(parts[0]) ||
    parts.some((p) => p === '' || p === '.' || p === '..') ||
    !file.startsWith(MEDIA_ROOT + path.sep) ||
    !contentType
  ) {
    return reply.error(404, 'NotFoundError', 'No such media file');
  }
  // A failed stat becomes null, so a missing file and a directory get the same 404.
  const stat = await fsp.stat(file).catch(() => null);
  if (!stat?.isFile()) return reply.error(404, 'NotFoundError', 'No such media file');
  const res = reply.raw;
  const headers = { ...MEDIA_CORS, 'content-type': contentType, 'accept-ranges': 'bytes', 'cache-control': 'no-cache' };
  const rangeHeader = req.headers.range;
  let start = 0;
  let end = stat.size - 1;
  let status = 200;
  if (typeof rangeHeader === 'string') {
    const range = parseRange(rangeHeader, stat.size);
    if (!range) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${stat.size}` });
      res.end();
      return undefined;
    }
    ({ start, end } = range);
    status = 206;
    headers['content-range'] = `bytes ${start}-${end}/${stat.size}`;
  }
  // Set before the HEAD branch, so HEAD reports the same length and range headers as GET without a
  // body.
  headers['content-length'] = String(stat.size === 0 ? 0 : end - start + 1);
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || stat.size === 0) {
    res.end();
    return undefined;
  }
  const data = await fsp.readFile(file);
  // The range end is inclusive while subarray's is exclusive, hence the +1. The file is read whole
  // even when a few bytes are asked for.
  res.end(data.subarray(start, end + 1));
  return undefined;
}

function license(req, reply, ctx) {
  const body = req.body;
  if (!isRecord(body) || !Array.isArray(body.kids) || body.kids.length === 0) {
    return reply.error(400, 'BadRequest', 'Expected a Clear Key licence request {"kids":[...]}');
  }
  const keys = [];
  // Malformed and unknown ids are skipped, so a mixed request still gets the keys that are known;
  // the 403 comes only when none is. Each kid is echoed exactly as sent, so the client can match
  // it.
  for (const kid of body.kids) {
    const hex = b64uToHex(kid);
    const key = hex ? KEYS.get(hex) : undefined;
    if (key) keys.push({ kty: 'oct', kid, k: hexToB64u(key) });
  }
  // Counts each request with a well-formed body, including those refused with 403 just below, but
  // not the 400s above.
  state(ctx).licenceRequests += 1;
  if (keys.length === 0) return reply.error(403, 'UnknownKey', 'No key for the requested key ids');
  return reply.json(200, { keys, type: body.type === 'persistent-license' ? 'persistent-license' : 'temporary' });
}

export function register(router, ctx) {
  // This callback creates the state the handlers read, so it has to run before the first request;
  // running it again drops all rules and zeroes the licence counter.
  ctx.resets.push((c) => {
    c.state.streams = { choices: new Map(), licenceRequests: 0 };
  });

  router.all('/media/*', (req, reply) => serveMedia(req, reply));
  router.post(LICENSE_PATH, (req, reply) => license(req, reply, ctx));

  router.post('/client/api/v3/tv/channels/sources', (req, reply) => {
    if (!authorised(req, reply, ctx)) return undefined;
    const id = isRecord(req.body) ? req.body.id : undefined;
    // A numeric id is accepted as its text: 5 is looked up as "tv:5" and the reply is keyed "5".
    const key = typeof id === 'number' ? String(id) : id;
    if (!validId(key)) return reply.error(400, 'BadRequest', 'Expected a body {"id": "<channel id>"}');
    return answer(ctx, reply, 'tv', key, (streams) => ({ [key]: streams }));
  });

  router.get('/client/api/v3/vod/movie/:id/sources', (req, reply) => {
    if (!authorised(req, reply, ctx)) return undefined;
    return answer(ctx, reply, 'vod', req.params.id, (streams) => streams);
  });

  router.get('/client/api/v3/vod/movie/:id/trailer/:index', (req, reply) => {
    if (!authorised(req, reply, ctx)) return undefined;
    if (!/^\d+$/.test(req.params.index)) return reply.error(400, 'BadRequest', 'The trailer index is a whole number');
    // The index is checked for form only, so each valid index of a movie gets the same stream.
    return answer(ctx, reply, 'trailer', req.params.id, (streams) => streams[0]);
  });

  router.get('/client/api/v3/vod/tv-show/:showId/trailer/:index', (req, reply) => {
    if (!authorised(req, reply, ctx)) return undefined;
    if (!/^\d+$/.test(req.params.index)) return reply.error(400, 'BadRequest', 'The trailer index is a whole number');
    return answer(ctx, reply, 'tvShowTrailer', req.params.showId, (streams) => streams[0]);
  });

  router.get('/client/api/v3/vod/tv-show/:showId/season/:seasonId/episode/:episodeId/sources', (req, reply) => {
    if (!authorised(req, reply, ctx)) return undefined;
    return answer(ctx, reply, 'episode', req.params.episodeId, (streams) => streams);
  });

  // Which streams a content answers with: { kind, id ("*" for every id of the kind), stream }.
  ctx.controlRoutes.push(
    {
      method: 'POST',
      path: '/__control/streams',
      handler: (req, reply) => {
        const rules = Array.isArray(req.body) ? req.body : [req.body];
        // All rules are checked before the first one is stored, so a bad rule in a batch leaves
        // the table unchanged.
        for (const rule of rules) {
          if (
            !isRecord(rule) ||
            !CONTENT_KINDS.includes(rule.kind) ||
            !validId(typeof rule.id === 'number' ? String(rule.id) : rule.id) ||
            !STREAM_CHOICES.includes(rule.stream)
          ) {
            return reply.error(400, 'BadRequest', `Expected { kind: ${CONTENT_KINDS.join('|')}, id, stream: ${STREAM_CHOICES.join('|')} }`);
          }
        }
        // A later rule for the same kind and id overwrites the earlier one. Numeric ids turn into
        // text in the key, matching how requests look them up.
        for (const rule of rules) state(ctx).choices.set(`${rule.kind}:${rule.id}`, rule.stream);
        return reply.json(200, { ok: true, choices: Object.fromEntries(state(ctx).choices) });
      },
    },
    {
      method: 'GET',
      path: '/__control/streams',
      handler: (_req, reply) =>
        reply.json(200, {
          choices: Object.fromEntries(state(ctx).choices),
          licenceRequests: state(ctx).licenceRequests,
          media: { dash: '/media/clear/manifest.mpd', hls: '/media/clear/master.m3u8', clearkey: '/media/clearkey/manifest.mpd' },
          licenseUri: LICENSE_PATH,
        }),
    },
  );
}
