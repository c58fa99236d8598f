type LottieWeb = typeof import('lottie-web/build/player/lottie_light').default;
export type { LottieWeb };

let library: Promise<LottieWeb> | null = null;

/**
 * The player library, run once, by the first animation shown. Pages that show one have its
 * chunk preloaded beside their own (vite.config.mts), so this only runs what is already there.
 */
export function loadLottieWeb(): Promise<LottieWeb> {
  library ??= import('lottie-web/build/player/lottie_light').then(m => m.default);
  return library;
}
