// The entry loads the app's code in parts, by dynamic imports one after another (src/index.web.tsx).
// So that those imports do not wait on the network one by one, the page names every file of those
// parts as a module preload: they all download (and compile) while the entry runs.
import path from 'node:path';

/**
 * `entry`: the app's entry module; `parts`: the modules it imports at start (paths from the root).
 * Other pages built with these settings are left as they are.
 */
export function startupPreload({ root, entry, parts }) {
  const entryId = path.resolve(root, entry);
  const wanted = new Set(parts.map((part) => path.resolve(root, part)));
  const stem = (id) => id.replace(/\.[^./]+$/, '');
  const wantedStems = new Set([...wanted].map(stem));
  let base = '/';
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        // The page's chunk holds the entry module (its facade is the page itself).
        const ids = chunk?.moduleIds ?? Object.keys(chunk?.modules ?? {});
        if (!bundle || !chunk || !ids.some((id) => id.split('?')[0] === entryId)) return html;
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const found = new Set();
        const files = [];
        const add = (fileName) => {
          // Outside modules (left to the runtime) are no files of the bundle.
          if (!byFile.has(fileName) || files.includes(fileName) || fileName === chunk.fileName || chunk.imports.includes(fileName)) return;
          files.push(fileName);
          for (const next of byFile.get(fileName)?.imports ?? []) add(next);
        };
        for (const fileName of chunk.dynamicImports) {
          const target = byFile.get(fileName);
          // A part is its chunk's facade, or one module of a group (web/startup-chunks-plugin.mjs).
          const ids = (target?.moduleIds ?? Object.keys(target?.modules ?? {})).map((id) => stem(id.split('?')[0])).filter((id) => wantedStems.has(id));
          if (!ids.length) continue;
          for (const id of ids) found.add(id);
          add(fileName);
        }
        const missing = [...wantedStems].filter((id) => !found.has(id));
        if (missing.length) throw new Error(`startup-preload: the entry does not import ${missing.map((id) => path.relative(root, id)).join(', ')}`);
        return files.map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
