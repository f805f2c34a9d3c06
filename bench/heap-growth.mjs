// A tool, not a ratio: what the JS heap keeps over many channel switches in one mounted player,
// the app's player (`&prepared=1`) and the bare shaka-player page. Prints the heap (garbage
// collected twice) after each checkpoint of switches, and compares two heap snapshots (at the
// first and third checkpoint): what the growth is (compiled code, the engine's own, JS objects by
// the code holding them: the app's own, React, other libraries, shaka-player), then by constructor
// (count and self size), the biggest growths first.
//   HEAP_CHECKPOINTS=10,50,100,200  HEAP_PAGES=app,bare (`screens`: the whole app signed in, related
//   channels pressed on a channel's screen)  HEAP_SNAPSHOTS=0 (no snapshots)
//   HEAP_SHAKA_DEBUG=1 (the bare page loads the readable debug build of the same shaka version,
//   so its constructors have names)  HEAP_TOP=40  HEAP_SAVE=<dir> (keeps the snapshots)
//   HEAP_JS_FLAGS='--no-maglev --no-turbofan' (engine flags for the browser: a check of how much
//   of the growth the optimizing compilers' code is, never the figure)
//   HEAP_CODE=1 (the compiled code kept by functions, new between the two snapshots, by the
//   function's place in the sources)
//   HEAP_RETAINERS=name,name (retainer chains of the newest objects of those constructors)
//   BENCH_AGAINST=<another worktree> (also builds that tree's player page, `against`, and measures
//   it alternated with this tree's, HEAP_RUNS=<n> rounds of every page, snapshots off unless
//   HEAP_SNAPSHOTS=1: the heap figures of both trees side by side, medians and spread)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMap } from 'node:module';
import { chromium } from 'playwright-core';
import { startMiddleware } from '../demo-middleware/server.mjs';
import { serveStatic } from '../web/serve.mjs';
import { buildApp } from '../web/build.mjs';
import { demoSettings } from '../web/settings.mjs';
import { HOME_SCREEN, signInDemoViewer } from './lib/signIn.mjs';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { SHAKA_BUILD, buildPlayerPages, heapUsed, switchTo } from './lib/playerPages.mjs';
import { formatSummary, summary } from './lib/stats.mjs';
import { importFromTree } from './lib/otherTree.mjs';

const CHECKPOINTS = (process.env.HEAP_CHECKPOINTS ?? '10,50,100,200').split(',').map(Number);
const AGAINST = process.env.BENCH_AGAINST;
const RUNS = Number(process.env.HEAP_RUNS ?? (AGAINST ? 4 : 1));
const PAGES = (process.env.HEAP_PAGES ?? (AGAINST ? 'app,against,bare' : 'app,bare')).split(',');
const SNAPSHOTS = AGAINST ? process.env.HEAP_SNAPSHOTS === '1' : process.env.HEAP_SNAPSHOTS !== '0';
const RETAINERS = (process.env.HEAP_RETAINERS ?? '').split(',').filter(Boolean);
const ALL_EDGES = Boolean(process.env.HEAP_ALL_EDGES);
const CODE = Boolean(process.env.HEAP_CODE);
const TOP = Number(process.env.HEAP_TOP ?? 40);
// A folder: the two snapshots are also saved there (`<page>-<switches>.heapsnapshot`), to open
// in the browser's memory panel.
const SAVE_DIR = process.env.HEAP_SAVE;
// Engine flags for the browser (a check, never the figure): `--no-maglev --no-turbofan` keeps every
// function in the interpreter and the baseline compiler, so what the optimizing tiers add shows.
const JS_FLAGS = process.env.HEAP_JS_FLAGS;
const SHAKA_FILE = process.env.HEAP_SHAKA_DEBUG ? 'shaka-player.compiled-es2021.debug.js' : SHAKA_BUILD;

function recordPlaying() {
  window.__playing = [];
  document.addEventListener('playing', () => window.__playing.push(performance.now()), { capture: true });
}

async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join(''));
}

/** A few retainer chains of the newest objects named `wanted` (the edges nearest the roots last). */
function retainers(snapshot, wanted, { chains = 3, depth = 12, skip } = {}) {
  const { node_fields: fields, edge_fields: efields, edge_types: etypes, node_types: ntypes } = snapshot.snapshot.meta;
  const width = fields.length;
  const ewidth = efields.length;
  const { nodes, edges, strings } = snapshot;
  const nameAt = fields.indexOf('name');
  const idAt = fields.indexOf('id');
  const typeAt = fields.indexOf('type');
  const edgeCountAt = fields.indexOf('edge_count');
  const eType = efields.indexOf('type');
  const eName = efields.indexOf('name_or_index');
  const eTo = efields.indexOf('to_node');
  const edgeTypeNames = etypes[0];
  const nodeTypeNames = ntypes[0];
  const count = nodes.length / width;
  const back = Array.from({ length: count }, () => []);
  let e = 0;
  for (let n = 0; n < count; n += 1) {
    const edgeCount = nodes[n * width + edgeCountAt];
    for (let k = 0; k < edgeCount; k += 1, e += ewidth) {
      const type = edgeTypeNames[edges[e + eType]];
      if (!ALL_EDGES && (type === 'weak' || type === 'shortcut')) continue;
      const to = edges[e + eTo] / width;
      const label = type === 'element' || type === 'hidden' ? `[${edges[e + eName]}]` : strings[edges[e + eName]];
      back[to].push({ from: n, label, type });
    }
  }
  const nameOf = (n) => {
    const t = nodeTypeNames[nodes[n * width + typeAt]];
    const s = strings[nodes[n * width + nameAt]];
    return `${t}:${s.slice(0, 50)}`;
  };
  const found = [];
  for (let n = 0; n < count; n += 1) {
    if (strings[nodes[n * width + nameAt]] === wanted && !skip?.has(nodes[n * width + idAt])) found.push(n);
  }
  found.sort((a, b) => nodes[b * width + idAt] - nodes[a * width + idAt]);
  const out = [];
  const groups = new Map();
  for (const start of found.slice(0, chains)) {
    const chain = [nameOf(start)];
    const seen = new Set([start]);
    let at = start;
    for (let d = 0; d < depth; d += 1) {
      const next = back[at].find((r) => !seen.has(r.from) && (ALL_EDGES || !nameOf(r.from).startsWith('synthetic')));
      if (ALL_EDGES && d < 3) chain.push(`   (all retainers: ${back[at].map((r) => `${r.type}:${r.label} ${nameOf(r.from)}`).slice(0, 8).join(' | ')})`);
      if (!next) break;
      chain.push(`<-${next.label}- ${nameOf(next.from)}`);
      seen.add(next.from);
      at = next.from;
    }
    const text = chain.join('\n        ').replace(/@\d+/g, '@');
    groups.set(text, (groups.get(text) ?? 0) + 1);
  }
  for (const [text, n] of [...groups].sort((a, b) => b[1] - a[1])) out.push(`${n}x ${text}`);
  return { total: found.length, chains: out };
}

/**
 * A heap snapshot's graph, read in place: each node's kind, each node's first edge, a node's edge
 * of a name, and the place (script, line, column) of a function where the snapshot has it.
 */
function snapshotGraph(snapshot) {
  const { node_fields: fields, edge_fields: efields, edge_types: etypes, node_types: ntypes, location_fields: lfields } =
    snapshot.snapshot.meta;
  const width = fields.length;
  const ewidth = efields.length;
  const { nodes, edges, strings, locations = [] } = snapshot;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => fields.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => efields.indexOf(f));
  const count = nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, e = 0; n < count; n += 1) {
    firstEdge[n] = e;
    e += nodes[n * width + edgeCountAt] * ewidth;
  }
  firstEdge[count] = edges.length;
  const typeOf = (n) => ntypes[0][nodes[n * width + typeAt]];
  const edgeName = (e) => {
    const t = etypes[0][edges[e + eType]];
    return t === 'element' || t === 'hidden' ? '' : strings[edges[e + eName]];
  };
  const edgeTo = (n, name) => {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ewidth) if (edgeName(e) === name) return edges[e + eTo] / width;
    return -1;
  };
  const loc = new Map();
  const lf = lfields ?? ['object_index', 'script_id', 'line', 'column'];
  const [lObject, lScript, lLine, lColumn] = ['object_index', 'script_id', 'line', 'column'].map((f) => lf.indexOf(f));
  for (let i = 0; i < locations.length; i += lf.length) {
    loc.set(locations[i + lObject] / width, [locations[i + lScript], locations[i + lLine], locations[i + lColumn]]);
  }
  // The name of the script a function's code comes from ('' when the snapshot has none).
  const scriptName = new Map();
  const scriptOf = (closure) => {
    const shared = edgeTo(closure, 'shared');
    const sc = shared >= 0 ? edgeTo(shared, 'script') : -1;
    if (sc < 0) return undefined;
    if (!scriptName.has(sc)) {
      const nm = edgeTo(sc, 'name');
      scriptName.set(sc, nm >= 0 ? strings[nodes[nm * width + nameAt]] : '');
    }
    return scriptName.get(sc);
  };
  return { width, ewidth, nodes, edges, strings, etypes, eType, eTo, typeAt, nameAt, idAt, sizeAt, count, firstEdge, typeOf, edgeName, edgeTo, loc, scriptOf };
}

/**
 * Every function's compiled machine code (the JIT's tiers: what the interpreter alone runs has
 * none), by code id: its size with its metadata, and where the function is.
 */
function compiledCode(snapshot) {
  const { width, nodes, strings, nameAt, idAt, sizeAt, count, typeOf, edgeTo, loc, scriptOf } = snapshotGraph(snapshot);
  const code = new Map();
  for (let n = 0; n < count; n += 1) {
    if (typeOf(n) !== 'closure') continue;
    const c = edgeTo(n, 'code');
    if (c < 0) continue;
    const stream = edgeTo(c, 'instruction_stream');
    if (stream < 0) continue;
    const id = nodes[stream * width + idAt];
    if (code.has(id)) continue;
    let size = nodes[stream * width + sizeAt];
    for (const extra of ['deoptimization_data', 'relocation_info', 'source_position_table']) {
      const x = edgeTo(c, extra);
      if (x >= 0) size += nodes[x * width + sizeAt];
    }
    const script = scriptOf(n) ?? '';
    const [, line, col] = loc.get(n) ?? [0, -1, -1];
    code.set(id, { size, name: strings[nodes[n * width + nameAt]], script, line, col });
  }
  return code;
}

let sourceMaps;
let appDirForMaps;
function placeOf({ script, line, col, name }) {
  const file = script.replace(/^.*\//, '').replace(/\?.*$/, '');
  sourceMaps ??= new Map();
  if (!sourceMaps.has(file)) {
    const dirs = [appDirForMaps, path.join(appDirForMaps ?? '', 'assets')].filter(Boolean);
    const mapFile = dirs.map((d) => path.join(d, `${file}.map`)).find((f) => fs.existsSync(f));
    sourceMaps.set(file, mapFile ? new SourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8'))) : null);
  }
  const entry = line >= 0 ? sourceMaps.get(file)?.findEntry(line, col) : undefined;
  if (!entry?.originalSource) return `${file}:${line + 1} ${name}`;
  const source = entry.originalSource.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
  return `${source}:${entry.originalLine + 1} ${entry.name ?? name}`;
}

const after = (code) => `${code.size} functions, ${[...code.values()].reduce((t, c) => t + c.size, 0)} B`;

function compareCode(before, after) {
  const fresh = new Map();
  let freshSize = 0;
  let goneSize = 0;
  for (const [id, c] of after) {
    if (before.has(id)) continue;
    freshSize += c.size;
    const key = placeOf(c);
    const g = fresh.get(key) ?? { count: 0, size: 0 };
    g.count += 1;
    g.size += c.size;
    fresh.set(key, g);
  }
  for (const [id, c] of before) if (!after.has(id)) goneSize += c.size;
  const byFile = new Map();
  for (const [key, g] of fresh) {
    const file = key.replace(/:.*$/, '');
    byFile.set(file, (byFile.get(file) ?? 0) + g.size);
  }
  return { fresh: [...fresh].sort((a, b) => b[1].size - a[1].size), byFile: [...byFile].sort((a, b) => b[1] - a[1]), freshSize, goneSize };
}

/** The retainers of every InstructionStream's Code, by id: how its code is kept alive. */
function codeKeepers(snapshot) {
  const { node_fields: fields, edge_fields: efields, edge_types: etypes, node_types: ntypes } = snapshot.snapshot.meta;
  const width = fields.length;
  const ewidth = efields.length;
  const { nodes, edges, strings } = snapshot;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => fields.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => efields.indexOf(f));
  const count = nodes.length / width;
  const back = new Map();
  const streamOf = new Map();
  for (let n = 0, e = 0; n < count; n += 1) {
    const k = nodes[n * width + edgeCountAt];
    for (let j = 0; j < k; j += 1, e += ewidth) {
      const to = edges[e + eTo] / width;
      const t = etypes[0][edges[e + eType]];
      const label = t === 'element' || t === 'hidden' ? `[]` : strings[edges[e + eName]];
      if (label === 'instruction_stream') streamOf.set(n, to);
      if (!back.has(to)) back.set(to, []);
      back.get(to).push(`${t}:${label}<${ntypes[0][nodes[n * width + typeAt]]}:${strings[nodes[n * width + nameAt]].slice(0, 30)}`);
    }
  }
  const out = new Map();
  for (const [c, stream] of streamOf) {
    const keepers = (back.get(c) ?? []).filter((r) => !r.startsWith('internal:code<code') && !r.includes('InstructionStream'));
    out.set(nodes[stream * width + idAt], { size: nodes[stream * width + sizeAt], keepers: [...new Set(keepers.map((k) => k.replace(/<closure:.*/, '<closure')))].sort().join(' + ') });
  }
  return out;
}

/** What a piece of the JS heap is, for the split: compiled code, the engine's own, JS objects or the page's. */
function kindOf(type, name) {
  if (type === 'code') return 'code';
  if (type === 'native') return name.startsWith('system / ') ? 'engine' : 'page';
  if (type === 'object shape' || type === 'hidden' || type === 'synthetic') return 'engine';
  return 'objects';
}

/**
 * The snapshot's self sizes by kind, and the JS objects' by what holds them: a function belongs to
 * the source its code comes from (`groupOf`), an object to the source of its constructor when it
 * has one of its own (a class of the app or of a library), and anything else (plain objects,
 * arrays, strings, scopes) to the holder of the first object reaching it on its shortest path
 * from the roots. React's fibers, reached from the page's elements, belong to React. Strings are
 * counted apart.
 */
function byHolder(snapshot, groupOf) {
  const { width, ewidth, nodes, edges, strings, etypes, eType, eTo, nameAt, sizeAt, count, firstEdge, typeOf, edgeName, edgeTo, loc, scriptOf } =
    snapshotGraph(snapshot);
  const closureGroup = new Map();
  const groupOfClosure = (n) => {
    if (closureGroup.has(n)) return closureGroup.get(n);
    const script = scriptOf(n);
    const [, line, col] = loc.get(n) ?? [0, -1, -1];
    const group = script ? groupOf(script, line, col) : undefined;
    closureGroup.set(n, group);
    return group;
  };
  // An object's own class: its shape's constructor, up the chain of shapes it came from.
  const ownGroup = (n) => {
    const type = typeOf(n);
    if (type === 'closure') return groupOfClosure(n);
    if (type !== 'object') return undefined;
    let map = edgeTo(n, 'map');
    for (let d = 0; d < 16 && map >= 0; d += 1) {
      const ctor = edgeTo(map, 'constructor');
      if (ctor >= 0 && typeOf(ctor) === 'closure') return groupOfClosure(ctor);
      const up = edgeTo(map, 'back_pointer');
      if (up < 0 || typeOf(up) !== 'object shape') break;
      map = up;
    }
    return undefined;
  };
  const holder = new Array(count);
  const seen = new Uint8Array(count);
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  seen[0] = 1;
  holder[0] = 'no script';
  while (head < tail) {
    const n = queue[head++];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ewidth) {
      if (etypes[0][edges[e + eType]] === 'weak') continue;
      const to = edges[e + eTo] / width;
      if (seen[to]) continue;
      seen[to] = 1;
      queue[tail++] = to;
      const name = edgeName(e);
      holder[to] = ownGroup(to) ?? (name.startsWith('__reactFiber$') || name.startsWith('__reactProps$') || name.startsWith('__reactContainer$') ? 'React' : holder[n]);
    }
  }
  const sizes = new Map();
  const add = (key, size) => sizes.set(key, (sizes.get(key) ?? 0) + size);
  for (let n = 0; n < count; n += 1) {
    const size = nodes[n * width + sizeAt];
    const kind = kindOf(typeOf(n), strings[nodes[n * width + nameAt]]);
    add(kind, size);
    if (kind === 'objects') {
      const type = typeOf(n);
      // A string is often reached as soon through one holder as through another (an answer's
      // text, an address): counted apart, so the split between holders stays the same from run to run.
      const by = !seen[n] ? 'unreachable' : type.includes('string') ? 'nobody in particular (strings)' : holder[n];
      add(`objects: ${by}`, size);
      const name = type.includes('string') ? '(string)' : type === 'number' ? '(number)' : strings[nodes[n * width + nameAt]].replace(/@\d+/, '').slice(0, 50);
      add(`holder ${by}: ${type === 'object' ? '' : `(${type}) `}${name}`, size);
    }
  }
  return sizes;
}

/** The package a source belongs to, for the split: the app's own, the player library, React, or another library. */
function packageGroup(file, line, col) {
  const place = placeOf({ script: file, line, col, name: '' });
  if (/shaka-player/.test(place)) return 'shaka-player';
  if (/^(react|react-dom|scheduler)\/|^react-is\//.test(place)) return 'React';
  const pkg = /^(@[^/]+\/[^/]+|[^/]+)\/(dist|lib|cjs|esm|es|build|src|index)/.exec(place);
  if (pkg && !/^(work|packages|src|bench)$/.test(pkg[1])) return 'other libraries';
  if (/^(work\/|packages\/|src\/|bench\/)|\/(packages|src|bench)\//.test(place)) return "the app's own code";
  return place.endsWith('.html') || /index\.html/.test(file) ? "the page's script" : 'other libraries';
}

/** Ids of the objects named `wanted`. */
function idsOf(snapshot, wanted) {
  const { node_fields: fields } = snapshot.snapshot.meta;
  const width = fields.length;
  const [nameAt, idAt] = ['name', 'id'].map((f) => fields.indexOf(f));
  const ids = new Set();
  for (let i = 0; i < snapshot.nodes.length; i += width) if (snapshot.strings[snapshot.nodes[i + nameAt]] === wanted) ids.add(snapshot.nodes[i + idAt]);
  return ids;
}

/** Count and self size of the snapshot's nodes by type and constructor name. */
function byConstructor(snapshot) {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = types[0];
  const { nodes, strings } = snapshot;
  const groups = new Map();
  for (let i = 0; i < nodes.length; i += width) {
    const type = typeNames[nodes[i + typeAt]];
    let name = strings[nodes[i + nameAt]];
    if (type === 'string' || type === 'concatenated string' || type === 'sliced string') name = '(string)';
    else if (type === 'number') name = '(number)';
    else if (type === 'code') name = `(code) ${name.slice(0, 50)}`;
    else if (type === 'array') name = `(array) ${name.length > 40 ? name.slice(0, 40) : name}`;
    else if (type === 'closure') name = `(closure) ${name}`;
    else if (type === 'hidden' || type === 'object shape') name = `(${type}) ${name.slice(0, 40)}`;
    else name = name.length > 60 ? `${name.slice(0, 60)}…` : name;
    const key = `${type}|${name}`;
    const g = groups.get(key) ?? { type, name, count: 0, size: 0 };
    g.count += 1;
    g.size += nodes[i + sizeAt];
    groups.set(key, g);
  }
  return groups;
}

function compare(before, after) {
  const rows = [];
  for (const [key, a] of after) {
    const b = before.get(key) ?? { count: 0, size: 0 };
    rows.push({ type: a.type, name: a.name, dCount: a.count - b.count, dSize: a.size - b.size, count: a.count });
  }
  for (const [key, b] of before) if (!after.has(key)) rows.push({ type: b.type, name: b.name, dCount: -b.count, dSize: -b.size, count: 0 });
  rows.sort((x, y) => y.dSize - x.dSize);
  return rows;
}

/** One of the player pages, playing its first stream; `next(i)` shows the other stream. */
async function openPlayerPage(browser, url, channels) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(recordPlaying);
  await page.goto(url);
  await page.waitForFunction(() => window.__playing.length > 0, null, { timeout: 30000 });
  return { page, cdp, next: (i) => switchTo(page, channels[i % 2]), close: () => context.close() };
}

/**
 * The whole app, signed in with the demo code, on a channel's screen opened from the home screen:
 * `next` presses a related channel (the first channel and another one in turn, each switch a new
 * stream address), with the store, the navigation, the crash reporter's trail and the screen's
 * answers all in play. Resolves once the pressed channel plays.
 */
async function openAppScreens(context, appUrl, middlewareUrl) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(recordPlaying);
  await page.goto(appUrl);
  await page.locator(HOME_SCREEN).first().waitFor({ timeout: 30000 });
  const card = page.locator('[data-testid^="home-popular-channels-card-"]:not([data-testid$="-logo"])').first();
  await card.waitFor({ timeout: 15000 });
  const first = (await card.getAttribute('data-testid')).slice('home-popular-channels-card-'.length);
  const rules = [
    { kind: 'tv', id: '*', stream: 'hls' },
    { kind: 'tv', id: first, stream: 'dash' },
  ];
  const set = await fetch(`${middlewareUrl}/__control/streams`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rules) });
  if (!set.ok) throw new Error(`heap-growth: the middleware refused the stream rules (${set.status})`);
  const playsAfter = async (press) => {
    const seen = await page.evaluate(() => window.__playing.length);
    await press();
    await page.waitForFunction((n) => window.__playing.length > n, seen, { timeout: 20000, polling: 50 });
  };
  await playsAfter(() => card.click());
  await page.getByRole('tab', { name: 'RELATED' }).click();
  const related = page.locator('[data-testid^="grid-related-card-"]:not([data-testid$="-logo"])');
  await related.first().waitFor({ timeout: 15000 });
  let current = first;
  let other;
  const next = async () => {
    const pick = other ? page.locator(`[data-testid="grid-related-card-${other}"]`) : related.and(page.locator(`:not([data-testid="grid-related-card-${current}"])`)).first();
    const target = (await pick.count()) > 0 ? pick.first() : related.and(page.locator(`:not([data-testid="grid-related-card-${current}"])`)).first();
    const id = (await target.getAttribute('data-testid')).slice('grid-related-card-'.length);
    await playsAfter(() => target.click());
    other = current;
    current = id;
  };
  return { page, cdp, next, close: () => page.close() };
}

async function study(label, open) {
  const { page, cdp, next, close } = await open();
  await cdp.send('HeapProfiler.enable');
  const heap = {};
  let split;
  const snaps = {};
  const codes = {};
  const holders = {};
  const raw = {};
  const firstIds = new Map();
  const keepers = {};
  const last = Math.max(...CHECKPOINTS);
  for (let i = 1; i <= last; i += 1) {
    await next(i);
    if (CHECKPOINTS.includes(i)) {
      await page.waitForTimeout(3500);
      heap[i] = await heapUsed(cdp);
      const at = CHECKPOINTS.indexOf(i);
      // Taken now, read once the page is closed: the test stream ends within seconds, and an
      // ended stream stays paused for a source without a new key.
      if (SNAPSHOTS && (at === 0 || at === 2)) raw[i] = await takeSnapshot(cdp);
    }
  }
  await close();
  for (const [i, snapshot] of Object.entries(raw)) {
    if (SAVE_DIR) {
      fs.mkdirSync(SAVE_DIR, { recursive: true });
      fs.writeFileSync(path.join(SAVE_DIR, `${label.split(' ')[0]}-${i}.heapsnapshot`), JSON.stringify(snapshot));
    }
    const first = Number(i) === CHECKPOINTS[0];
    snaps[i] = byConstructor(snapshot);
    holders[i] = byHolder(snapshot, packageGroup);
    if (CODE) {
      codes[i] = compiledCode(snapshot);
      keepers[i] = codeKeepers(snapshot);
    }
    for (const wanted of RETAINERS) {
      if (first) firstIds.set(wanted, idsOf(snapshot, wanted));
      const r = retainers(snapshot, wanted, first ? {} : { chains: 200, depth: 10, skip: firstIds.get(wanted) });
      console.log(`  after ${i}: ${r.total} × ${wanted}${first ? '' : ' (new ones)'}; newest retained by:`);
      for (const c of r.chains) console.log(`      ${c}`);
    }
  }
  const mb = (n) => `${(n / 1e6).toFixed(3)} MB`;
  const first = heap[CHECKPOINTS[0]];
  console.log(`${label}: ${CHECKPOINTS.map((n) => `after ${n} ${mb(heap[n])} (${(heap[n] / first).toFixed(3)}x)`).join(', ')}`);
  for (let k = 1; k < CHECKPOINTS.length; k += 1) {
    const [a, b] = [CHECKPOINTS[k - 1], CHECKPOINTS[k]];
    console.log(`  ${a}->${b}: ${(((heap[b] - heap[a]) / (b - a)) / 1000).toFixed(2)} kB a switch`);
  }
  const keys = Object.keys(snaps).map(Number);
  if (keys.length === 2) {
    const rows = compare(snaps[keys[0]], snaps[keys[1]]);
    split = printSplit(holders[keys[0]], holders[keys[1]], keys, heap);
    console.log(`  snapshot ${keys[0]} -> ${keys[1]}, by constructor (self size), biggest growth first:`);
    for (const r of rows.slice(0, TOP)) {
      console.log(`    ${String(r.dSize).padStart(9)} B ${String(r.dCount).padStart(7)} objs (now ${r.count})  ${r.name}`);
    }
    if (CODE) {
      const c = compareCode(codes[keys[0]], codes[keys[1]]);
      console.log(`  functions' compiled code: ${after(codes[keys[0]])} then ${after(codes[keys[1]])}; new ${c.freshSize} B, gone ${c.goneSize} B`);
      const kinds = new Map();
      for (const [id, k] of keepers[keys[1]]) {
        if (keepers[keys[0]].has(id)) continue;
        const g = kinds.get(k.keepers) ?? { count: 0, size: 0 };
        g.count += 1;
        g.size += k.size;
        kinds.set(k.keepers, g);
      }
      console.log('  new machine code by what holds it:');
      for (const [k, g] of [...kinds].sort((a, b) => b[1].size - a[1].size).slice(0, 15)) console.log(`    ${String(g.size).padStart(9)} B ${String(g.count).padStart(4)}x  ${k}`);
      console.log('  new code by source file:');
      for (const [file, size] of c.byFile.slice(0, TOP)) console.log(`    ${String(size).padStart(9)} B  ${file}`);
      console.log('  new code by function:');
      for (const [key, g] of c.fresh.slice(0, TOP)) console.log(`    ${String(g.size).padStart(9)} B ${String(g.count).padStart(4)}x  ${key}`);
    }
    const shrink = rows.slice(-5).reverse();
    console.log('  biggest shrink:');
    for (const r of shrink) console.log(`    ${String(r.dSize).padStart(9)} B ${String(r.dCount).padStart(7)} objs  ${r.name}`);
  }
  return { heap, split };
}

const KINDS = [
  ['code', "compiled code (the optimizing tiers' machine code and its metadata)"],
  ['engine', "the engine's own (object shapes, dependent-code lists, templates)"],
  ['objects', 'JS objects'],
];

/** What the heap gained between the two snapshots: compiled code, the engine's own, JS objects by holder. */
function printSplit(before, after, [a, b], heap) {
  const grew = (key) => (after.get(key) ?? 0) - (before.get(key) ?? 0);
  const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
  const perSwitch = (n) => `${((n / (b - a)) / 1000).toFixed(2)} kB a switch`;
  const split = Object.fromEntries(KINDS.map(([key]) => [key, grew(key)]));
  console.log(`  growth ${a} -> ${b} by what it is (snapshot self sizes; the JS heap figure is all but the page's objects):`);
  for (const [key, label] of KINDS) console.log(`    ${label.padEnd(72)} ${kb(split[key]).padStart(9)}  ${perSwitch(split[key])}`);
  const holderKeys = [...new Set([...before.keys(), ...after.keys()])].filter((k) => k.startsWith('objects: '));
  split.holders = Object.fromEntries(holderKeys.map((k) => [k.slice('objects: '.length), grew(k)]).sort((x, y) => y[1] - x[1]));
  const byName = [...new Set([...before.keys(), ...after.keys()])].filter((k) => k.startsWith('holder ')).map((k) => [k, grew(k)]);
  for (const [holder, size] of Object.entries(split.holders)) {
    if (!size && !after.get(`objects: ${holder}`)) continue;
    console.log(`      of which held by ${holder.padEnd(52)} ${kb(size).padStart(9)}  (now ${kb(after.get(`objects: ${holder}`) ?? 0)})`);
    const top = byName.filter(([k, v]) => k.startsWith(`holder ${holder}: `) && Math.abs(v) >= 1000).sort((x, y) => Math.abs(y[1]) - Math.abs(x[1])).slice(0, 6);
    for (const [k, v] of top) console.log(`        ${kb(v).padStart(9)}  ${k.slice(`holder ${holder}: `.length)}`);
  }
  console.log(`    ${"page objects (the browser's, outside the figure)".padEnd(72)} ${kb(grew('page')).padStart(9)}`);
  const ratio = (extra) => ((heap[b] - extra) / heap[a]).toFixed(3);
  split.ratio = Number(ratio(0));
  split.ratioWithoutCode = Number(ratio(split.code));
  split.ratioWithoutCodeAndEngine = Number(ratio(split.code + split.engine));
  console.log(
    `  heap ${b} / ${a}: ${ratio(0)}x; less the compiled code's growth ${ratio(split.code)}x; less the engine's own too ${ratio(split.code + split.engine)}x`,
  );
  return split;
}

const middleware = await startMiddleware({ port: 0 });
const { out, appDir, bareDir } = await buildPlayerPages('bench-heap-', { app: PAGES.includes('app'), sourcemap: true, shakaFile: SHAKA_FILE });
const appServer = PAGES.includes('app') ? await serveStatic({ dir: appDir, port: 0 }) : undefined;
let against;
if (PAGES.includes('against')) {
  if (!AGAINST) throw new Error('heap-growth: the page `against` needs BENCH_AGAINST=<another worktree>');
  const { buildPlayerPages: buildOther } = await importFromTree(AGAINST, 'bench/lib/playerPages.mjs');
  const other = await buildOther('bench-heap-against-', { app: true, sourcemap: true, shakaFile: SHAKA_FILE });
  against = { ...other, server: await serveStatic({ dir: other.appDir, port: 0 }) };
}
const bareServer = await serveStatic({ dir: bareDir, port: 0 });
const browserArgs = [...CHROMIUM_ARGS, ...(JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : [])];
const browser = await chromium.launch({ executablePath: findChromium(), args: browserArgs });
let screens;
try {
  const channels = ['a', 'b'].map((ch) => `${middleware.url}/media/clear/manifest.mpd?channel=${ch}`);
  const url = (server, extra = '') => `${server.url}/index.html?src=${encodeURIComponent(channels[0])}${extra}`;
  const results = {};
  const rounds = Object.fromEntries(PAGES.map((which) => [which, []]));
  for (let round = 0; round < RUNS; round += 1) {
    // Each round swaps the order, so neither tree always comes first.
    for (const which of round % 2 ? [...PAGES].reverse() : PAGES) {
      appDirForMaps = which === 'bare' ? bareDir : which === 'screens' ? path.join(out, 'screens') : which === 'against' ? against.appDir : appDir;
      sourceMaps = undefined;
      if (RUNS > 1) console.log(`round ${round + 1} of ${RUNS}: ${which}`);
      if (which === 'app') results.app = await study('app player (prepared)', () => openPlayerPage(browser, url(appServer, '&prepared=1'), channels));
      else if (which === 'against') results.against = await study(`app player of ${AGAINST} (prepared)`, () => openPlayerPage(browser, url(against.server, '&prepared=1'), channels));
      else if (which === 'bare') results.bare = await study(`bare shaka-player (${SHAKA_FILE})`, () => openPlayerPage(browser, url(bareServer), channels));
      else if (which === 'screens') {
        const dir = await buildApp({ outDir: path.join(out, 'screens'), settings: demoSettings(middleware.port), quiet: true, sourcemap: true });
        const server = await serveStatic({ dir, port: 0 });
        const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-heap-profile-'));
        const context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: browserArgs, viewport: { width: 390, height: 844 } });
        screens = { server, profile, context };
        await signInDemoViewer(context, `${server.url}/`, middleware.url);
        results.screens = await study("screens (the whole app signed in, related channels pressed on a channel's screen)", () => openAppScreens(context, `${server.url}/`, middleware.url));
      } else throw new Error(`heap-growth: unknown page ${which} (app, against, bare, screens)`);
      rounds[which].push(results[which].heap);
    }
  }
  const [a, , b] = CHECKPOINTS;
  if (RUNS > 1) {
    console.log(`heap after ${b} / after ${a} switches, ${RUNS} rounds (median, p25–p75, range):`);
    const figures = {};
    for (const [which, heaps] of Object.entries(rounds)) {
      const ratios = summary(heaps.map((h) => h[b] / h[a]));
      const after = (n) => summary(heaps.map((h) => h[n] / 1e3));
      figures[which] = { ratios, [`after${a}kB`]: after(a), [`after${b}kB`]: after(b), rounds: heaps };
      console.log(`  ${which.padEnd(8)} ${formatSummary(ratios, 3, 'x')}; after ${a} ${formatSummary(after(a), 0, ' kB')}; after ${b} ${formatSummary(after(b), 0, ' kB')}`);
    }
    if (rounds.app && rounds.against) {
      const diff = summary(rounds.app.map((h, i) => h[b] / h[a] - rounds.against[i][b] / rounds.against[i][a]));
      console.log(`  this tree less ${AGAINST}, round by round: ${formatSummary(diff, 3, 'x')}`);
    }
    console.log(JSON.stringify({ benchmark: 'heap-growth', checkpoints: CHECKPOINTS, runs: RUNS, against: AGAINST, figures }));
  }
  const splits = Object.entries(results).filter(([, r]) => r.split);
  if (splits.length) {
    console.log(`heap after ${b} / after ${a} switches, and what the growth is (kB):`);
    for (const [which, { split }] of splits) {
      const held = Object.entries(split.holders).map(([h, v]) => `${h} ${(v / 1000).toFixed(1)}`).join(', ');
      console.log(
        `  ${which.padEnd(5)} ${split.ratio.toFixed(3)}x: compiled code ${(split.code / 1000).toFixed(1)}, the engine's own ${(split.engine / 1000).toFixed(1)}, ` +
          `JS objects ${(split.objects / 1000).toFixed(1)} (${held}); less the compiled code ${split.ratioWithoutCode.toFixed(3)}x`,
      );
    }
    console.log(JSON.stringify({ benchmark: 'heap-growth', checkpoints: CHECKPOINTS, ...Object.fromEntries(Object.entries(results).map(([k, r]) => [k, r])) }));
  }
} finally {
  if (screens) {
    await screens.context.close().catch(() => {});
    await screens.server.close();
    fs.rmSync(screens.profile, { recursive: true, force: true });
  }
  await browser.close();
  await Promise.all([appServer?.close(), against?.server.close(), bareServer.close(), middleware.close()]);
  fs.rmSync(out, { recursive: true, force: true });
  if (against) fs.rmSync(against.out, { recursive: true, force: true });
}
