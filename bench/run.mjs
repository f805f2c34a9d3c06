// npm run bench: runs every bench/*.mjs benchmark one after the other and prints their results.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
// Tools kept beside the benchmarks: they print no ratio and are run by hand.
const TOOLS = new Set(['heap-growth.mjs', 'profile-start.mjs', 'switch-calls.mjs', 'trace-answer.mjs', 'trace-profile.mjs']);
const only = process.argv.slice(2);
const benchmarks = fs
  .readdirSync(here)
  .filter((f) => f.endsWith('.mjs') && f !== 'run.mjs' && !TOOLS.has(f))
  .filter((f) => only.length === 0 || only.some((name) => f.startsWith(name)))
  .sort();

let failed = 0;
for (const file of benchmarks) {
  console.log(`\n=== ${file}`);
  const code = await new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(here, file)], { stdio: 'inherit' });
    child.on('exit', (c) => resolve(c ?? 1));
  });
  if (code !== 0) {
    failed += 1;
    console.log(`${file} failed (exit ${code})`);
  }
}
console.log(`\n${benchmarks.length - failed} of ${benchmarks.length} benchmarks ran`);
process.exit(failed ? 1 : 0);
