import { lottieAssets } from './generated/lottie_assets';

/** Loads the packaged animation file at `path` ("assets/lottie/…"); null when none is packaged. */
export function packagedLottie(path: string): (() => Promise<unknown>) | null {
  const load = lottieAssets[path];
  return load ? async () => load() : null;
}
