import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { slicePlayerScript } from './sliced-player-plugin.mjs';

/** Evaluates the sliced module's code as a function body and hands back its export. */
function importSliced(source, sliceChars) {
  const code = slicePlayerScript(source, sliceChars).replace('export function*', 'function*');
  return new Function(`${code}\nreturn { evaluateSliced };`)();
}

function run(generator) {
  let pauses = 0;
  for (;;) {
    const step = generator.next();
    if (step.done) return { value: step.value, pauses };
    pauses += 1;
  }
}

// The shape of the compiled library: an outer function calling the body with `this` = exportTo.
const wrap = (body) =>
  `(function(){var innerGlobal=typeof window!="undefined"?window:global;var exportTo={};(function(window,global,module){${body}}).call(exportTo,innerGlobal,innerGlobal,undefined);if(typeof exports!="undefined")for(var k in exportTo.shaka)exports[k]=exportTo.shaka[k];else innerGlobal.shaka=exportTo.shaka})();`;

describe('slicePlayerScript', () => {
  it('keeps the order, the shared scope and `this` of the body across its pauses', () => {
    const body = 'var a=1;function f(){return a}a=2;var self=this;var shaka={v:f(),hoisted:typeof g,module:typeof module};function g(){}this.shaka=shaka;shaka.same=self===this;';
    const mod = importSliced(wrap(body), 1);
    const { value, pauses } = run(mod.evaluateSliced());
    expect(pauses).toBeGreaterThan(4);
    expect(value).toEqual({ v: 2, hoisted: 'function', module: 'undefined', same: true });
    expect('shaka' in globalThis).toBe(false);
  });

  it('runs the body once: a later call returns the same namespace', () => {
    const mod = importSliced(wrap('globalThis.__slicedRuns=(globalThis.__slicedRuns||0)+1;this.shaka={};'), 1);
    const first = run(mod.evaluateSliced()).value;
    expect(run(mod.evaluateSliced()).value).toBe(first);
    expect(globalThis.__slicedRuns).toBe(1);
    delete globalThis.__slicedRuns;
  });

  it.each([
    ['another script', 'var shaka={};'],
    ['a body with other parameters', '(function(){var exportTo={};(function(a,b){}).call(exportTo,1,2);})();'],
  ])('refuses %s', (_name, source) => {
    expect(() => slicePlayerScript(source)).toThrow(/expected shape/);
  });

  it('slices the installed library into many pauses and keeps its namespace', () => {
    const file = path.resolve('node_modules/shaka-player/dist/shaka-player.compiled-es2021.js');
    const source = fs.readFileSync(file, 'utf8');
    const sliced = slicePlayerScript(source);
    expect(sliced.match(/\nyield;\n/g).length).toBeGreaterThan(50);
    // Only pauses were added to the body.
    expect(sliced.replaceAll('\nyield;\n', '')).toContain(source.slice(source.indexOf('{', source.indexOf('(function(window,global,module)')) + 1, source.indexOf('}).call(exportTo')));
  });
});
