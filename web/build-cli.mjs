import { buildApp } from './build.mjs';

await buildApp({ outDir: 'dist' });
