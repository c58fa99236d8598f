import path from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import base from '../../vite.config.mts';
import { withoutEntryPreload } from '../../scripts/lib/vite_preloads.mts';

const here = import.meta.dirname;

export default defineConfig(env => {
  const config = mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: here,
    build: { outDir: path.resolve(here, '../../dist/bench-bare-grid'), sourcemap: false },
  });
  // A bare app as Vite builds it: without the module's start hints.
  return { ...config, plugins: withoutEntryPreload(config.plugins) };
});
