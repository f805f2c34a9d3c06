// Writes /version.json beside the bundle: the over-the-air update client
// compares it with the version it was built with.
export function versionDocument(settings) {
  const doc = () =>
    JSON.stringify({
      version: settings.VERSION ?? '0.0.0',
      label: settings.GIT_REVISION,
      description: process.env.RELEASE_DESCRIPTION ?? '',
    });
  return {
    name: 'version-document',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: doc() });
    },
    configureServer(server) {
      server.middlewares.use('/version.json', (_req, res) => {
        res.setHeader('content-type', 'application/json');
        res.end(doc());
      });
    },
  };
}
