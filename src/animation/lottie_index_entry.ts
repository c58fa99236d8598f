/** What a Lottie file's timing and size are read from. */
export interface LottieHeader {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
}

/** One animation path of the generated index. */
export interface LottieIndexEntry {
  /** The file that holds it; several paths may share one. */
  file: string;
  /** How native bundles carry the file: as a packaged asset, or as a JS module. */
  packaged: 'asset' | 'module';
  header: LottieHeader;
}

/** The content of a packaged animation: the Lottie JSON, or the packaged asset that holds it. */
export type PackagedContent = { json: unknown } | { asset: unknown };

/** A packaged animation found by its path, not loaded yet. */
export interface PackagedLottie {
  header: LottieHeader;
  load(): Promise<PackagedContent>;
}
