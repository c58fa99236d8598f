declare global {
  // The part of Vite's client types that this file uses.
  interface ImportMeta {
    glob<T>(pattern: string, options: { import: 'default' }): Record<string, () => Promise<T>>;
  }
}

// Each file becomes its own chunk, fetched the first time a page shows it.
const modules = import.meta.glob<unknown>('../../assets/lottie/**/*.json', { import: 'default' });

const PREFIX = '../../';

/** Loads the packaged animation file at `path` ("assets/lottie/…"); null when none is packaged. */
export function packagedLottie(path: string): (() => Promise<unknown>) | null {
  return modules[PREFIX + path] ?? null;
}
