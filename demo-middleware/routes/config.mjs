// The remote configuration document and the service provider.
// Control: POST /__control/config merges a record over the document (null removes a
// field), POST /__control/service-provider does the same for the service provider;
// a reset restores both.

/** The operator's remote configuration, pointing every base URL at this server. */
export function remoteConfig(baseUrl) {
  return {
    api: { public: { url: baseUrl }, private: { url: baseUrl } },
    content: { url: `${baseUrl}/content` },
    limits: { enabled: true, interval: 60 },
    ad: { enabled: false },
    epg: { enabled: true },
    ui: {
      player: { playInBackground: false },
      movies: { catalog: { sort: '-created' } },
      tvshows: { catalog: { sort: '-created' } },
    },
    voucher: { enabled: true },
    billing: { enabled: false, isSignupPlanStep: true, iframe: false },
    apps: [
      { platform: 'MOBILE', storeType: 'APPSTORE', enabled: true, url: 'https://apps.example.com/ios/demo-operator' },
      { platform: 'MOBILE', storeType: 'PLAYSTORE', enabled: true, url: 'https://apps.example.com/android/com.example.demo' },
      { platform: 'STB', storeType: 'PLAYSTORE', enabled: false, url: 'https://apps.example.com/android/com.example.demo.tv' },
      { platform: 'MOBILE', storeType: 'AMAZON', enabled: false, url: '' },
    ],
  };
}

/** The operator as the middleware describes it; the support contacts come from here. */
export function serviceProvider() {
  return {
    _id: 'sp-demo',
    name: 'Demo Operator',
    title: 'Demo Operator TV',
    supportEmail: 'support@operator.example.com',
    www: 'https://operator.example.com',
    supportPhone: '+1 555 0100',
    address: { address: '1 Demo Street', city: 'Demo City', zip: '00000', country: 'US' },
  };
}

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** A copy of `target` with `patch` laid over it; records merge, anything else replaces, null removes. */
export function mergeRecord(target, patch) {
  const result = { ...target };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete result[key];
    else if (isRecord(value) && isRecord(result[key])) result[key] = mergeRecord(result[key], value);
    else result[key] = value;
  }
  return result;
}

export function register(router, ctx) {
  ctx.resets.push(() => {
    ctx.state.config = { document: remoteConfig(ctx.baseUrl), serviceProvider: serviceProvider() };
  });

  const config = (_req, reply) => reply.json(200, ctx.state.config.document);
  // The brand records name the operator's path; npm start's CONFIG_URL names the short one.
  router.get('/config.json', config);
  router.get('/client/api/config.json', config);
  router.get('/client/api/service-provider', (_req, reply) => reply.json(200, ctx.state.config.serviceProvider));

  const patchControl = (field) => (req, reply) => {
    if (!isRecord(req.body)) return reply.error(400, 'BadRequest', 'Expected a JSON record to merge');
    ctx.state.config[field] = mergeRecord(ctx.state.config[field], req.body);
    return reply.json(200, ctx.state.config[field]);
  };
  ctx.controlRoutes.push(
    { method: 'POST', path: '/__control/config', handler: patchControl('document') },
    { method: 'GET', path: '/__control/config', handler: (_req, reply) => reply.json(200, ctx.state.config.document) },
    { method: 'POST', path: '/__control/service-provider', handler: patchControl('serviceProvider') },
  );
}
