type LottieWeb = typeof import('lottie-web/build/player/lottie_light').default;
export type { LottieWeb };

let library: Promise<LottieWeb> | null = null;

/**
 * The player library, fetched once: by the first animation shown, or earlier by a start on a
 * route that shows one, so that its chunk loads beside the page's instead of after its render.
 */
export function loadLottieWeb(): Promise<LottieWeb> {
  library ??= import('lottie-web/build/player/lottie_light').then(m => m.default);
  return library;
}
