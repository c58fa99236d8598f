import { defineConfig } from 'vite';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';

const root = import.meta.dirname;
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
const settingDefines = Object.fromEntries(
  settingNames.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
);

const PLAYER_MODULE = path.join(root, 'src/animation/lottie_player.web.tsx');
const PLAYER_LIBRARY = /lottie-web\/build\/player\/lottie_light\.js$/;

/**
 * Pages that show an animation fetch the player library with their chunk, as a module preload:
 * fetched and compiled beside the page, but run only when the first animation asks for it,
 * after the page's first frame. (A plain early import() would run it before that frame.) The
 * plugin names the library's chunk and the chunks that use the player before the preload lists
 * are written.
 */
function playerPreload(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[]) => string[];
} {
  let library: string | null = null;
  const usesPlayer = new Set<string>();
  const plugin: Plugin = {
    name: 'sweeper:player-preload',
    enforce: 'pre',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(c => c.type === 'chunk');
      library = chunks.find(c => PLAYER_LIBRARY.test(c.facadeModuleId ?? ''))?.fileName ?? null;
      const byName = new Map(chunks.map(c => [c.fileName, c]));
      const uses = (name: string, seen: Set<string>): boolean => {
        const chunk = byName.get(name);
        if (!chunk || seen.has(name)) {
          return false;
        }
        seen.add(name);
        return chunk.moduleIds.includes(PLAYER_MODULE) || chunk.imports.some(i => uses(i, seen));
      };
      chunks.filter(c => uses(c.fileName, new Set())).forEach(c => usesPlayer.add(c.fileName));
    },
  };
  return {
    plugin,
    resolveDependencies: (file, deps) =>
      library !== null && usesPlayer.has(file) && !deps.includes(library)
        ? [...deps, library]
        : deps,
  };
}

export default defineConfig(({ mode }) => {
  const player = playerPreload();
  return {
    root: path.join(root, 'web'),
    base: './',
    publicDir: false,
    plugins: [react(), player.plugin],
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
