// npm test: type check, unit and component tests, the web build, then the
// browser tests. Stops at the first failing step and exits non-zero.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureMachine } from './setup.mjs';

const bin = (name) => path.join('node_modules', '.bin', name);
const totals = { passed: 0, failed: 0 };

function run(label, cmd, args, { capture } = {}) {
  console.log(`\n=== ${label}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit' });
    let out = '';
    if (capture) {
      child.stdout.on('data', (d) => {
        process.stdout.write(d);
        out += d;
      });
    }
    child.on('exit', (code) => resolve({ code: code ?? 1, out }));
  });
}

async function step(label, cmd, args, opts) {
  const result = await run(label, cmd, args, opts);
  if (result.code !== 0) {
    console.log(`\n${label} failed`);
    console.log(`tests: ${totals.passed} passed, ${Math.max(totals.failed, 1)} failed`);
    process.exit(result.code);
  }
  return result;
}

// Stop at once when the browser tests could not run here, before the long steps.
if (!ensureMachine()) process.exit(1);

await step('type check (web)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
await step('type check (native twins)', bin('tsc'), ['-p', 'tsconfig.native.json', '--noEmit']);

const report = path.join(os.tmpdir(), `vitest-${process.pid}.json`);
const unit = await run('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
if (fs.existsSync(report)) {
  const json = JSON.parse(fs.readFileSync(report, 'utf8'));
  totals.passed += json.numPassedTests ?? 0;
  totals.failed += json.numFailedTests ?? 0;
  fs.rmSync(report);
}
if (unit.code !== 0) {
  console.log(`tests: ${totals.passed} passed, ${Math.max(totals.failed, 1)} failed`);
  process.exit(unit.code);
}

// Its own folder: `dist/` belongs to `npm start`, which may be serving it right now.
const buildDir = path.join('dist-test', `run-${process.pid}`);
await step('web build', process.execPath, ['web/build-cli.mjs', '--out-dir', buildDir]);
fs.rmSync(buildDir, { recursive: true, force: true });
if (fs.existsSync('dist-test') && fs.readdirSync('dist-test').length === 0) fs.rmdirSync('dist-test');

const e2e = await run('browser tests', process.execPath, ['e2e/run.mjs'], { capture: true });
const count = (word) => Number((e2e.out.match(new RegExp(`ℹ ${word} (\\d+)`)) ?? [])[1] ?? 0);
totals.passed += count('pass');
totals.failed += count('fail');
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(e2e.code !== 0 ? e2e.code : totals.failed > 0 ? 1 : 0);
