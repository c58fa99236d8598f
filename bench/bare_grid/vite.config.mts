import path from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import base from '../../vite.config.mts';

const here = import.meta.dirname;

export default defineConfig(env =>
  mergeConfig(typeof base === 'function' ? base(env) : base, {
    root: here,
    build: { outDir: path.resolve(here, '../../dist/bench-bare-grid'), sourcemap: false },
  }),
);
