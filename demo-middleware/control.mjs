// The control interface under /__control/: reset, fault rules and the request log.
// Route modules add their own control endpoints through ctx.controlRoutes.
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

  const log = (request) => {
    requests.push({
      method: request.method,
      path: request.path,
      query: request.query,
      headers: request.headers,
      body: request.body ?? (request.bodyText === '' ? null : request.bodyText),
      time: Date.now(),
    });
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
        if (!list || list.some((r) => !r || typeof r.path !== 'string')) {
          return reply.error(400, 'BadRequest', 'Expected a list of rules with a path');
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
