// Groups the code a start runs into a few files. Left to itself the bundler splits the start-up
// parts into some sixty small shared chunks (one per set of importers), and on a slow phone every
// file costs the page its own request, compile task and response handling before the first screen.
//
// Which modules a start runs is known only after tree shaking (a barrel the shell imports keeps
// only what the shell uses), so the plan comes from a first build, made in memory with the same
// settings: every chunk a start-up part loads joins the group of the first part that loads it,
// and the chunks of the two likely first screens form one group each, with what both share in a
// third. The real build then puts each group's modules into one file. A chunk no part loads is
// planned nowhere, so later screens stay out of the first download; each part's file is still
// evaluated in a task of its own (src/loadInParts.ts). What a first screen fetches as soon as it is
// up (`followers`) is grouped the same way, after the first screens: one file instead of a
// dozen small ones, each named in the list of files its importer fetches.
import path from 'node:path';
import { build } from 'vite';

const PLANNING = '__STARTUP_CHUNKS_PLANNING';

const stem = (id) => id.split('?')[0].replace(/\.[^./]+$/, '');

/**
 * The group of every module of the first build's start-up chunks. `output`: the chunks of that
 * build; `entryGroup`: the group of what the entry runs before the parts; `parts`: [group name,
 * module path] in the order the entry loads them; `screens`: the
 * likely first screens as [group name, module path]; `shared`: the group of what they share;
 * `followers`: what a first screen fetches once it is up, as [group name, module path], each
 * group taking what its modules load and no earlier group holds.
 * Gives an empty plan when the output holds no chunk for `entry` (another page).
 */
export function planStartupGroups({ output, entry, entryGroup, parts, screens = [], shared, followers = [] }) {
  const chunks = output.filter((file) => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const facade = (id) => chunks.find((chunk) => chunk.facadeModuleId && stem(chunk.facadeModuleId) === stem(id));
  // The page's chunk holds the entry module (its facade is the page itself).
  const entryChunk = chunks.find((chunk) => chunk.isEntry && (chunk.moduleIds ?? Object.keys(chunk.modules)).some((id) => stem(id) === stem(entry)));
  const plan = new Map();
  if (!entryChunk) return plan;
  const taken = new Set();
  const closure = (chunk) => {
    const found = new Set();
    const walk = (fileName) => {
      if (found.has(fileName) || taken.has(fileName) || !byFile.has(fileName)) return;
      found.add(fileName);
      for (const next of byFile.get(fileName).imports) walk(next);
    };
    walk(chunk.fileName);
    return found;
  };
  const assign = (fileNames, group) => {
    for (const fileName of fileNames) {
      taken.add(fileName);
      for (const id of byFile.get(fileName).moduleIds ?? Object.keys(byFile.get(fileName).modules)) {
        // The bundler's own runtime keeps its file.
        if (!id.startsWith('\0rolldown/')) plan.set(id, group);
      }
    }
  };
  // What the entry runs before the parts goes into one file: left out of the groups, it would be
  // split into a file for each set of groups that shares it.
  if (entryGroup) assign([entryChunk.fileName, ...entryChunk.imports], entryGroup);
  for (const [group, id] of parts) {
    const chunk = facade(id);
    if (!chunk) throw new Error(`startup-chunks: no chunk for ${id}`);
    assign(closure(chunk), group);
  }
  // A screen's group may name several modules (what comes with the screen): their closures are one
  // set, so that what two of them load stays in their group instead of counting as shared.
  const closures = (list) => {
    const byGroup = new Map();
    for (const [group, id] of list) {
      const chunk = facade(id);
      if (!chunk) throw new Error(`startup-chunks: no chunk for ${id}`);
      const set = byGroup.get(group) ?? new Set();
      for (const fileName of closure(chunk)) set.add(fileName);
      byGroup.set(group, set);
    }
    return [...byGroup];
  };
  const screenSets = closures(screens);
  const count = new Map();
  for (const [, set] of screenSets) for (const fileName of set) count.set(fileName, (count.get(fileName) ?? 0) + 1);
  if (shared) assign([...count].filter(([, n]) => n > 1).map(([fileName]) => fileName), shared);
  for (const [group, set] of screenSets) assign([...set].filter((fileName) => !taken.has(fileName)), group);
  // Worked out once the first screens hold theirs, so that a follower takes none of their modules.
  for (const [group, set] of closures(followers)) assign([...set].filter((fileName) => !taken.has(fileName)), group);
  return plan;
}

/** The bundler's groups for a plan, in the order given (an earlier group wins a module). */
export function chunkGroups(plan, order) {
  return order.map((name, index) => ({
    name,
    priority: order.length - index,
    test: (id) => plan.get(id) === name,
    // The plan names every module a group needs; pulling in their imports as well would take
    // the entry's own modules, or a barrel's unused members, along.
    includeDependenciesRecursively: false,
  }));
}

/**
 * `entry`, `parts`, `screens`, `followers`: paths from the root; `parts`, `screens` and `followers` as [group name, path].
 * Applies to production builds of the page whose entry this is; other pages are left as they are.
 */
export function startupChunks({ configFile, entry, entryGroup, parts, screens, shared, followers = [] }) {
  return {
    name: 'startup-chunks',
    apply: (_config, env) => env.command === 'build' && !process.env[PLANNING],
    async config(config, env) {
      const root = path.resolve(config.root ?? process.cwd());
      process.env[PLANNING] = '1';
      let result;
      try {
        result = await build({
          configFile,
          root,
          mode: env.mode,
          base: config.base,
          logLevel: 'silent',
          build: { write: false, sourcemap: false },
        });
      } finally {
        delete process.env[PLANNING];
      }
      const output = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output ?? []);
      const at = (list) => list.map(([group, id]) => [group, path.resolve(root, id)]);
      const plan = planStartupGroups({
        output,
        entry: path.resolve(root, entry),
        entryGroup,
        parts: at(parts),
        screens: at(screens),
        shared,
        followers: at(followers),
      });
      if (plan.size === 0) return undefined;
      const order = [...new Set([entryGroup, ...parts.map(([group]) => group), shared, ...[...screens, ...followers].map(([group]) => group)])];
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: chunkGroups(plan, order) } } } } };
    },
  };
}
