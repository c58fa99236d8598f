/*
 * Builds the `web` folder into `dist/web`, with imports of `react-native` resolved to
 * `react-native-web`. The mode decides `__DEV__` and `NODE_ENV`, and the environment settings are
 * written into the code as constants. One player preload object is made per config call and used
 * twice: as a plugin and to resolve module preloads.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { entryPreload, playerPreload } from './scripts/lib/vite_preloads.mts';

const root = import.meta.dirname;
/**
 * Order matters: the first extension that exists wins, so `x.web.tsx` is taken before `x.tsx`.
 */
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.json',
];

// Build settings are read from the environment at build time, as Metro and Jest do.
const settingNames = [
  'SWEEPER_CLOUD_API_BASE_URL',
  'SWEEPER_AFTER_SALE_EMAIL',
  'SWEEPER_ACCOUNT_PORTAL_URL',
] as const;
/**
 * Define values are inserted as source code, so each one is stringified into a quoted literal.
 */
const settingDefines = Object.fromEntries(
  settingNames.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
);

export default defineConfig(({ mode }) => {
  const player = playerPreload(path.join(root, 'src/animation/lottie_player.web.tsx'));
  return {
    root: path.join(root, 'web'),
    base: './',
    publicDir: false,
    plugins: [react(), player.plugin, entryPreload()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(mode),
      ...settingDefines,
    },
    worker: { format: 'es' },
    optimizeDeps: {
      rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
    },
    build: {
      outDir: path.join(root, 'dist/web'),
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 4096,
      modulePreload: { resolveDependencies: player.resolveDependencies },
      rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
    },
  };
});
