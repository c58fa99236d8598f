/**
 * The Lottie view's source for a packaged animation asset. Android takes the asset id itself:
 * the view reads it from the app's raw resources in a release build, and from the dev server's
 * URL in development.
 */
export function lottieViewSource(asset: unknown): number | { uri: string } {
  if (typeof asset !== 'number') {
    throw new Error(`LottiePlayer: ${String(asset)} is not a packaged asset`);
  }
  return asset;
}
