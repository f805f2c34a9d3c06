// The device-limit check: a device reports itself online for a content; the middleware keeps
// a session table per customer and refuses a device that would pass the customer's limits.
import { authenticate } from './auth.mjs';
import { DEMO_VOUCHERS, findAccountByVoucher } from './customer.mjs';

export const CONTENT_TYPES = ['tv', 'vod', 'tvShow'];
export const DEVICE_TYPES = ['STB', 'MOBILE'];
// A device counts as online for this long after its last check.
export const DEFAULT_SESSION_TTL_MS = 150_000;
export const DEFAULT_LIMITS = { total: 3, devices: { STB: 1, MOBILE: 2 } };

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v) => Number.isInteger(v) && v >= 0;

function state(ctx) {
  return ctx.state.limits;
}

/** The customer and device of a request; this client always checks in as a mobile. */
function identify(req, reply, ctx) {
  const header = req.headers?.token;
  const match = typeof header === 'string' ? /^JWT (\S+)$/.exec(header) : null;
  if (ctx.state.auth) {
    const auth = authenticate(req, ctx);
    if (!auth.ok) {
      reply.error(401, auth.code, auth.message);
      return undefined;
    }
    return { accountId: auth.accountId, deviceId: `token:${match[1]}` };
  }
  if (!match) {
    reply.error(401, 'Unauthorized', 'Missing token');
    return undefined;
  }
  return { accountId: 'demo', deviceId: `token:${match[1]}` };
}

function sessionsOf(ctx, accountId) {
  const { sessions, ttlMs } = state(ctx);
  let table = sessions.get(accountId);
  if (!table) {
    table = new Map();
    sessions.set(accountId, table);
  }
  const now = Date.now();
  for (const [deviceId, session] of table) if (now - session.lastSeen >= ttlMs) table.delete(deviceId);
  return table;
}

function defaultAccountId(ctx) {
  if (!ctx.state.auth || !ctx.state.customer) return 'demo';
  return findAccountByVoucher(ctx, DEMO_VOUCHERS.full)?._id ?? 'demo';
}

export function register(router, ctx) {
  ctx.resets.push((c) => {
    c.state.limits = { limits: structuredClone(DEFAULT_LIMITS), ttlMs: DEFAULT_SESSION_TTL_MS, sessions: new Map() };
  });

  router.post('/client/api/customer/device/online', (req, reply) => {
    const who = identify(req, reply, ctx);
    if (!who) return undefined;
    const contentId = req.searchParams.get('contentId');
    const contentType = req.searchParams.get('contentType');
    if (!contentId || contentId.length > 200) return reply.error(400, 'BadRequest', 'contentId is required');
    if (!CONTENT_TYPES.includes(contentType)) {
      return reply.error(400, 'BadRequest', `contentType must be one of ${CONTENT_TYPES.join(', ')}`);
    }
    const { limits } = state(ctx);
    const table = sessionsOf(ctx, who.accountId);
    const others = [...table.entries()].filter(([id]) => id !== who.deviceId).map(([, s]) => s);
    const mobiles = others.filter((s) => s.type === 'MOBILE').length + 1;
    if (others.length + 1 > limits.total || mobiles > limits.devices.MOBILE) {
      table.delete(who.deviceId);
      return reply.json(403, {
        code: 'ExceededDeviceLimit',
        message: 'The limit of devices watching at one time is reached',
        limits: structuredClone(limits),
      });
    }
    table.set(who.deviceId, { type: 'MOBILE', contentId, contentType, lastSeen: Date.now() });
    return reply.json(200, { online: true, contentId, contentType, devicesOnline: table.size });
  });

  ctx.controlRoutes.push(
    {
      method: 'GET',
      path: '/__control/limits',
      handler: (_req, reply) => {
        const { limits, ttlMs, sessions } = state(ctx);
        const online = {};
        for (const accountId of sessions.keys()) {
          online[accountId] = Object.fromEntries(sessionsOf(ctx, accountId));
        }
        reply.json(200, { limits, ttlMs, online });
      },
    },
    {
      // { total?, devices?: { STB?, MOBILE? }, ttlMs? }
      method: 'POST',
      path: '/__control/limits',
      handler: (req, reply) => {
        const body = req.body;
        const devices = isRecord(body) ? body.devices : undefined;
        const bad =
          !isRecord(body) ||
          (body.total !== undefined && !isCount(body.total)) ||
          (devices !== undefined && (!isRecord(devices) || DEVICE_TYPES.some((t) => devices[t] !== undefined && !isCount(devices[t])))) ||
          (body.ttlMs !== undefined && !isCount(body.ttlMs));
        if (bad) return reply.error(400, 'BadRequest', 'Expected { total?, devices?: { STB?, MOBILE? }, ttlMs? } with whole numbers');
        const s = state(ctx);
        if (body.total !== undefined) s.limits.total = body.total;
        for (const t of DEVICE_TYPES) if (devices?.[t] !== undefined) s.limits.devices[t] = devices[t];
        if (body.ttlMs !== undefined) s.ttlMs = body.ttlMs;
        return reply.json(200, { ok: true, limits: s.limits, ttlMs: s.ttlMs });
      },
    },
    {
      // Other devices of a customer going online: { accountId?, devices: [{ id, type?, contentId?, contentType? }] }
      method: 'POST',
      path: '/__control/limits/devices',
      handler: (req, reply) => {
        const body = req.body;
        const list = isRecord(body) && Array.isArray(body.devices) ? body.devices : undefined;
        if (
          !list ||
          list.some((d) => !isRecord(d) || typeof d.id !== 'string' || !d.id || (d.type !== undefined && !DEVICE_TYPES.includes(d.type)))
        ) {
          return reply.error(400, 'BadRequest', 'Expected { accountId?, devices: [{ id, type?: STB|MOBILE, contentId?, contentType? }] }');
        }
        const accountId = typeof body.accountId === 'string' && body.accountId ? body.accountId : defaultAccountId(ctx);
        const table = sessionsOf(ctx, accountId);
        for (const d of list) {
          table.set(`control:${d.id}`, {
            type: d.type ?? 'MOBILE',
            contentId: typeof d.contentId === 'string' ? d.contentId : 'other',
            contentType: CONTENT_TYPES.includes(d.contentType) ? d.contentType : 'tv',
            lastSeen: Date.now(),
          });
        }
        return reply.json(200, { ok: true, accountId, online: table.size });
      },
    },
  );
}
