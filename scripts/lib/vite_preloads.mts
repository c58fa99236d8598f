/**
 * Module preloads of the web build: what a start needs is fetched at once and in parallel, and
 * runs only when it is asked for.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin, PluginOption } from 'vite';

const PLAYER_LIBRARY = /lottie-web\/build\/player\/lottie_light\.js$/;

function chunksOf(bundle: OutputBundle): Map<string, OutputChunk> {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  return new Map(chunks.map(c => [c.fileName, c]));
}

/** `file` and every chunk it imports statically, directly or not. */
function withStaticImports(chunks: Map<string, OutputChunk>, file: string): string[] {
  const seen = new Set<string>();
  const visit = (name: string): void => {
    const chunk = chunks.get(name);
    if (chunk && !seen.has(name)) {
      seen.add(name);
      chunk.imports.forEach(visit);
    }
  };
  visit(file);
  return [...seen];
}

/**
 * Pages that show an animation fetch the player library with their chunk, as a module preload:
 * fetched and compiled beside the page, but run only when the first animation asks for it,
 * after the page's first frame (a plain early import() would run it before that frame).
 * `resolveDependencies` goes to `build.modulePreload`; the plugin names the library's chunk
 * and the chunks that use `playerModule` before the preload lists are written.
 */
export function playerPreload(playerModule: string): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[]) => string[];
} {
  let library: string | null = null;
  const usesPlayer = new Set<string>();
  const plugin: Plugin = {
    name: 'sweeper:player-preload',
    enforce: 'pre',
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      library =
        [...chunks.values()].find(c => PLAYER_LIBRARY.test(c.facadeModuleId ?? ''))?.fileName ??
        null;
      for (const chunk of chunks.values()) {
        const uses = withStaticImports(chunks, chunk.fileName).some(name =>
          chunks.get(name)?.moduleIds.includes(playerModule),
        );
        if (uses) {
          usesPlayer.add(chunk.fileName);
        }
      }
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

const ENTRY_PRELOAD = 'sweeper:entry-preload';

/** `plugins` without `entryPreload`: the benches' bare peers are built as Vite builds an app. */
export function withoutEntryPreload(plugins: PluginOption[] | undefined): PluginOption[] {
  return (plugins ?? []).filter(
    p => !(p !== null && typeof p === 'object' && 'name' in p && p.name === ENTRY_PRELOAD),
  );
}

/**
 * An entry that imports the rest of its page with import() (so that what it starts first need
 * not wait for that code) gets module-preload hints for the rest in its HTML: the browser
 * fetches it beside the entry instead of after it has run.
 */
export function entryPreload(): Plugin {
  const hinted = new Map<string, string[]>();
  return {
    name: ENTRY_PRELOAD,
    enforce: 'pre',
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      for (const entry of chunks.values()) {
        if (!entry.isEntry || entry.facadeModuleId === null) {
          continue;
        }
        // The entry script's own dynamic imports, not those of the modules it carries (an
        // HTML entry's facade is the page, whose imports are its scripts).
        const facade = this.getModuleInfo(entry.facadeModuleId);
        const scripts = entry.facadeModuleId.endsWith('.html')
          ? (facade?.importedIds ?? [])
          : [entry.facadeModuleId];
        const own = scripts.flatMap(id => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
        const files = [...chunks.values()]
          .filter(c => c.facadeModuleId !== null && own.includes(c.facadeModuleId))
          .flatMap(c => withStaticImports(chunks, c.fileName))
          .filter(name => name !== entry.fileName && !entry.imports.includes(name));
        hinted.set(entry.fileName, [...new Set(files)]);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = context.chunk ? (hinted.get(context.chunk.fileName) ?? []) : [];
        return files.map(file => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
