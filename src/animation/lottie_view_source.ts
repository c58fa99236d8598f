import { Image } from 'react-native';

/**
 * The Lottie view's source for a packaged animation asset. iOS reads a plain Lottie file only
 * from a URL (an asset id would be taken for a zipped ".lottie" file), so the id is resolved
 * to the asset's URL: the bundle's file in a release build, the dev server's in development.
 */
export function lottieViewSource(asset: unknown): number | { uri: string } {
  const resolved = typeof asset === 'number' ? Image.resolveAssetSource(asset) : null;
  if (!resolved?.uri) {
    throw new Error(`LottiePlayer: ${String(asset)} is not a packaged asset`);
  }
  return { uri: resolved.uri };
}
