// The control interface under /__control/: reset, fault rules and the request log.
// Route modules add their own control endpoints through ctx.controlRoutes.
const LOGGED_REQUESTS = 2000;
const LOGGED_BODY_CHARS = 4096;

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isCount = (v) => Number.isInteger(v) && v >= 0;
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;
const RULE_FIELDS = new Set(['method', 'path', 'status', 'body', 'contentType', 'delayMs', 'drop', 'times']);

/** What is wrong with a fault rule, naming the field; undefined for a usable rule. */
export function faultRuleProblem(rule) {
  if (!isRecord(rule)) return 'A fault rule must be a record';
  const unknown = Object.keys(rule).find((key) => !RULE_FIELDS.has(key));
  if (unknown) return `Unknown field "${unknown}" in a fault rule`;
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) return 'path must be a text starting with "/"';
  if (rule.method !== undefined && (typeof rule.method !== 'string' || !/^[A-Za-z]+$/.test(rule.method))) {
    return 'method must be an HTTP method name';
  }
  if (rule.status !== undefined && !(Number.isInteger(rule.status) && rule.status >= 200 && rule.status <= 599)) {
    return 'status must be a whole number from 200 to 599';
  }
  if (rule.contentType !== undefined && (typeof rule.contentType !== 'string' || !HEADER_VALUE.test(rule.contentType))) {
    return 'contentType must be a header value on one line';
  }
  if (rule.delayMs !== undefined && !(isCount(rule.delayMs) && rule.delayMs <= 600000)) {
    return 'delayMs must be a whole number of milliseconds up to 600000';
  }
  if (rule.drop !== undefined && typeof rule.drop !== 'boolean') return 'drop must be true or false';
  if (rule.times !== undefined && !isCount(rule.times)) return 'times must be a whole number';
  return undefined;
}

export function createControl(ctx) {
  let faults = [];
  let requests = [];
  ctx.controlRoutes = ctx.controlRoutes ?? [];

  const reset = () => {
    faults = [];
    requests = [];
    ctx.state = {};
    for (const fn of ctx.resets) fn(ctx);
  };

  // The log keeps the newest entries and the head of each body: enough for tests to read
  // what was sent, without holding every upload until the next reset.
  const log = (request) => {
    let body = request.body ?? (request.bodyText === '' ? null : request.bodyText);
    if (request.bodyText.length > LOGGED_BODY_CHARS) {
      body = { truncated: true, length: request.bodyText.length, head: request.bodyText.slice(0, LOGGED_BODY_CHARS) };
    }
    requests.push({
      method: request.method,
      path: request.path,
      query: request.query,
      headers: request.headers,
      body,
      time: Date.now(),
    });
    if (requests.length > LOGGED_REQUESTS) requests.splice(0, requests.length - LOGGED_REQUESTS);
  };

  const matches = (rule, request) => {
    if (rule.method && rule.method.toUpperCase() !== request.method) return false;
    if (typeof rule.path !== 'string') return false;
    if (rule.path.endsWith('*')) return request.path.startsWith(rule.path.slice(0, -1));
    return rule.path === request.path;
  };

  const takeFault = (request) => {
    const rule = faults.find((r) => matches(r, request) && (r.times === undefined || r.times > 0));
    if (!rule) return undefined;
    if (rule.times !== undefined) rule.times -= 1;
    return rule;
  };

  const handle = (request, reply) => {
    const { method, path } = request;
    if (method === 'POST' && path === '/__control/reset') {
      reset();
      return reply.json(200, { ok: true });
    }
    if (path === '/__control/faults') {
      if (method === 'POST') {
        const list = Array.isArray(request.body) ? request.body : request.body ? [request.body] : null;
        if (!list) return reply.error(400, 'BadRequest', 'Expected a rule or a list of rules with a path');
        for (const rule of list) {
          const problem = faultRuleProblem(rule);
          if (problem) return reply.error(400, 'BadRequest', problem);
        }
        faults.push(...list.map((r) => ({ ...r })));
        return reply.json(200, { ok: true, faults });
      }
      if (method === 'DELETE') {
        faults = [];
        return reply.json(200, { ok: true });
      }
      if (method === 'GET') return reply.json(200, faults);
    }
    if (method === 'GET' && path === '/__control/requests') return reply.json(200, requests);
    for (const route of ctx.controlRoutes) {
      if (route.method === method && route.path === path) return route.handler(request, reply, ctx);
    }
    return reply.error(404, 'NotFoundError', `No control route ${method} ${path}`);
  };

  return { reset, log, takeFault, handle };
}
