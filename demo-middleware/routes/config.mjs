// The remote configuration document and the service provider.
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
      { platform: 'MOBILE', storeType: 'APPSTORE', enabled: true },
      { platform: 'MOBILE', storeType: 'PLAYSTORE', enabled: true },
      { platform: 'STB', storeType: 'AMAZON', enabled: false },
    ],
  };
}

export const serviceProvider = {
  _id: 'sp-demo',
  name: 'Demo Operator',
  supportEmail: 'support@operator.example.com',
  www: 'https://operator.example.com',
  supportPhone: '+1 555 0100',
};

export function register(router, ctx) {
  router.get('/config.json', (_req, reply) => reply.json(200, remoteConfig(ctx.baseUrl)));
  router.get('/client/api/service-provider', (_req, reply) => reply.json(200, serviceProvider));
}
