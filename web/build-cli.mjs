// npm run build: the web bundle, into dist/ unless `--out-dir <folder>` names another.
import { buildApp } from './build.mjs';

const at = process.argv.indexOf('--out-dir');
const outDir = at > -1 && process.argv[at + 1] ? process.argv[at + 1] : 'dist';

try {
  await buildApp({ outDir });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
