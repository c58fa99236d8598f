import { defineConfig } from 'vite';
import path from 'node:path';

// The decode benchmark's page: only the module's decoders, built as the preview builds them.
const root = import.meta.dirname;
export default defineConfig({
  root,
  base: './',
  publicDir: false,
  resolve: { extensions: ['.web.ts', '.ts', '.js', '.json'] },
  worker: { format: 'es' },
  build: {
    outDir: path.resolve(root, '../../dist/bench-decode'),
    emptyOutDir: true,
    minify: true,
  },
});
