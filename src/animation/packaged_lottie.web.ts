import { lottieIndex } from './generated/lottie_index';
import type { PackagedLottie } from './lottie_index_entry';

declare global {
  // The part of Vite's client types that this file uses.
  interface ImportMeta {
    glob<T>(
      pattern: string,
      options: { import: 'default'; query?: string },
    ): Record<string, () => Promise<T>>;
  }
}

// Each file becomes its own chunk, fetched the first time a page shows it.
const modules = import.meta.glob<unknown>('../../assets/lottie/**/*.json', { import: 'default' });
const texts = import.meta.glob<string>('../../assets/lottie/**/*.bodymovin', {
  import: 'default',
  query: '?raw',
});

const PREFIX = '../../';

/** The packaged animation at `path` ("assets/lottie/…"); null when none is packaged. */
export function packagedLottie(path: string): PackagedLottie | null {
  const entry = Object.prototype.hasOwnProperty.call(lottieIndex, path) ? lottieIndex[path] : null;
  if (!entry) {
    return null;
  }
  const module = modules[PREFIX + entry.file];
  const text = texts[PREFIX + entry.file];
  if (!module && !text) {
    return null;
  }
  return {
    header: entry.header,
    load: async () => ({ json: module ? await module() : JSON.parse(await text()) }),
  };
}
