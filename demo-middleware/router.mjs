// A tiny method + path router: "/client/api/v3/vod/movie/:id/sources".
export function createRouter() {
  const routes = [];
  const add = (method) => (pattern, handler) => {
    const names = [];
    const source = pattern
      .split('/')
      .map((part) => {
        // Names are pushed in the order of the capture groups, so names[i] belongs to m[i + 1]. A
        // ":id" part needs at least one character: "/device/" does not match "/device/:id".
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        if (part === '*') {
          names.push('rest');
          return '(.*)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    routes.push({ method, regex: new RegExp(`^${source}$`), names, handler });
  };
  return {
    get: add('GET'),
    post: add('POST'),
    patch: add('PATCH'),
    put: add('PUT'),
    delete: add('DELETE'),
    all: add('*'),
    match(method, path) {
      // Routes are tried in the order they were added, and the first match wins.
      for (const route of routes) {
        if (route.method !== '*' && route.method !== method) continue;
        const m = route.regex.exec(path);
        if (!m) continue;
        const params = {};
        route.names.forEach((name, i) => {
          // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is kept
          // then.
          try {
            params[name] = decodeURIComponent(m[i + 1]);
          } catch {
            params[name] = m[i + 1];
          }
        });
        return { handler: route.handler, params };
      }
      return undefined;
    },
  };
}
