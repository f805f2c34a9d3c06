// Marks the files a start runs so that the browser compiles all their functions at once, while
// the file streams in, on a thread of its own. Left to itself the engine compiles a function
// only when it is first called, on the page's thread: during start-up that is a large share of
// the main thread's work, since nearly every function of these files runs before the first
// screen. The mark is a comment on the file's first line (browsers without the hint ignore it);
// the source map moves down one line with the code.
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the hint on its own first line, and the `mappings` of its source map shifted to match. */
export function withCompileHint(code, mappings) {
  if (code.startsWith(COMPILE_HINT)) return { code, mappings };
  return { code: `${COMPILE_HINT}\n${code}`, mappings: mappings === undefined ? undefined : `;${mappings}` };
}

/**
 * `entry`: the page's entry module (from the root); its file takes the hint, and so do the chunks
 * named in `names` (the start-up groups of web/startup-chunks-plugin.mjs, the player's files).
 * Another page built with these settings (a benchmark's, a test's) keeps its files as they are, but
 * for chunks of those names (the player library's). Applies to production builds.
 */
export function compileHints({ entry, names }) {
  let entryId;
  const holdsEntry = (chunk) => (chunk.moduleIds ?? Object.keys(chunk.modules ?? {})).some((id) => id.split('?')[0] === entryId);
  const marked = (chunk) => chunk.type === 'chunk' && (names.includes(chunk.name) || (chunk.isEntry && holdsEntry(chunk)));
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      entryId = path.resolve(config.root, entry);
    },
    // After the bundler's own last edits (the preload list written at the top of a file).
    generateBundle: { order: 'post', handler: addHints },
  };

  function addHints(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (!marked(chunk)) continue;
      const mapAsset = bundle[`${chunk.fileName}.map`];
      const map = mapAsset && typeof mapAsset.source === 'string' ? JSON.parse(mapAsset.source) : undefined;
      const next = withCompileHint(chunk.code, map?.mappings ?? chunk.map?.mappings);
      if (next.code === chunk.code) continue;
      chunk.code = next.code;
      if (chunk.map) chunk.map.mappings = next.mappings;
      if (map) mapAsset.source = JSON.stringify({ ...map, mappings: next.mappings });
    }
  }
}
