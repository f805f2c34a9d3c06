// The bare page's own build settings: nothing of the app's aliases, plugins or settings, so an
// app-side setting can never shrink (or grow) the baseline.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  base: './',
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: path.join(here, 'rn-shim.js') },
      { find: /^react-native-vector-icons\/.*$/, replacement: path.join(here, 'icons-stub.js') },
      { find: /^@react-native-vector-icons\/.*$/, replacement: path.join(here, 'icons-stub.js') },
    ],
    extensions: ['.web.mjs', '.web.js', '.web.tsx', '.web.ts', '.mjs', '.js', '.tsx', '.ts', '.jsx', '.json'],
  },
  define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
  build: { emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  optimizeDeps: { rolldownOptions: { moduleTypes: { '.js': 'jsx' } } },
  logLevel: 'warn',
});
