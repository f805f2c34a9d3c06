// The player library is one compiled script whose evaluation runs as a single task of well over
// a hundred milliseconds (several hundred on a slow phone): whatever the viewer presses meanwhile
// waits. At build time its body becomes a generator that pauses between top-level statements
// every few kilobytes of source, so the app can evaluate it a slice per task (`evaluateSliced`).
// The statements, their order and their scope are untouched: only pauses are added.
import fs from 'node:fs';
import { parseAst } from 'vite';

const PLAYER = /[\\/]shaka-player[\\/]dist[\\/]shaka-player\.compiled-es2021\.js$/;
/** Source characters between two pauses. */
const SLICE_CHARS = 6000;

/**
 * Rewrites the compiled player script into an ES module exporting `evaluateSliced()`, a generator
 * that runs the script's body and returns the `shaka` namespace. The script has the shape
 * `(function(){var innerGlobal=…;var exportTo={};(function(window,global,module){BODY}).call(exportTo,innerGlobal,innerGlobal,undefined);…})();`.
 */
export function slicePlayerScript(source, sliceChars = SLICE_CHARS) {
  const program = parseAst(source);
  const outer = program.body.length === 1 ? program.body[0].expression?.callee?.body : undefined;
  const call = outer?.body?.find(
    (s) =>
      s.type === 'ExpressionStatement' &&
      s.expression.type === 'CallExpression' &&
      s.expression.callee.type === 'MemberExpression' &&
      s.expression.callee.property.name === 'call' &&
      s.expression.callee.object.type === 'FunctionExpression',
  );
  const inner = call?.expression.callee.object;
  const params = inner?.params.map((p) => p.name).join(',');
  if (!inner || params !== 'window,global,module' || inner.generator || inner.async) {
    throw new Error('sliced-player: the player script does not have the expected shape');
  }
  let body = '';
  let from = inner.body.start + 1;
  let since = 0;
  for (const statement of inner.body.body) {
    body += source.slice(from, statement.end);
    since += statement.end - from;
    from = statement.end;
    if (since >= sliceChars) {
      body += '\nyield;\n';
      since = 0;
    }
  }
  return [
    'const exportTo = {};',
    // Parenthesised, so the engine compiles it with the module rather than on its first slice.
    `const body = (function*(window,global,module){${body}\n});`,
    // The body runs once: a later call waits for it (pausing too) and hands back the same namespace.
    'let state = 0;',
    'export function* evaluateSliced() {',
    '  if (state === 0) {',
    '    state = 1;',
    '    try {',
    '      yield* body.call(exportTo, globalThis, globalThis, undefined);',
    '    } finally {',
    '      state = 2;',
    '    }',
    '  }',
    '  while (state !== 2) yield;',
    '  return exportTo.shaka;',
    '}',
    '',
  ].join('\n');
}

export function slicedPlayer() {
  return {
    name: 'sliced-player',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (!PLAYER.test(file)) return null;
      return { code: slicePlayerScript(fs.readFileSync(file, 'utf8')), map: null };
    },
  };
}
