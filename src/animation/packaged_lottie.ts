import { lottieAssets } from './generated/lottie_assets';
import { lottieIndex } from './generated/lottie_index';
import type { PackagedLottie } from './lottie_index_entry';

/**
 * The packaged animation at `path` ("assets/lottie/…"); null when none is packaged. Files
 * without pictures are packaged assets that the native view reads itself, so their content
 * never passes through JS.
 */
export function packagedLottie(path: string): PackagedLottie | null {
  const entry = Object.prototype.hasOwnProperty.call(lottieIndex, path) ? lottieIndex[path] : null;
  const load = entry ? lottieAssets[entry.file] : undefined;
  if (!entry || !load) {
    return null;
  }
  return {
    header: entry.header,
    load: async () => (entry.packaged === 'asset' ? { asset: load() } : { json: load() }),
  };
}
