import type { DecodedImage } from '../images/image_stream';
import type { LottieHeader } from './lottie_index_entry';

/** An image asset of a Lottie file: `p` is a file name under `u`, or the picture itself when `e` is 1. */
export interface LottieImageAsset {
  id: string;
  w: number;
  h: number;
  u?: string;
  p: string;
  e?: number;
}

/** The parts of a Lottie file that the player reads; the rest passes through untouched. */
export interface LottieJson {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets?: ReadonlyArray<Record<string, unknown>>;
  layers: readonly unknown[];
  [key: string]: unknown;
}

/** Answers a substitute picture for an image asset, or nothing to keep the animation's own. */
export type LottieImageDelegate = (asset: LottieImageAsset) => DecodedImage | null | undefined;

/**
 * A loaded animation: where it came from, its size and its timing, and either its content or,
 * for a packaged asset that the native view reads by itself, the asset.
 */
export class LottieComposition {
  private readonly header: LottieHeader;

  constructor(
    /** The packaged file that was loaded (the English one when the asked-for file is missing). */
    readonly path: string,
    readonly json: LottieJson | null,
    header: LottieHeader | null = json,
    /** The packaged asset that holds the animation, when JS never reads its content. */
    readonly asset: unknown = null,
  ) {
    if (header === null) {
      throw new Error(`LottieComposition(${path}) needs the animation or its header`);
    }
    this.header = header;
  }

  /** An animation that the native view loads from its packaged asset. */
  static packaged(path: string, header: LottieHeader, asset: unknown): LottieComposition {
    return new LottieComposition(path, null, header, asset);
  }

  get width(): number {
    return this.header.w;
  }

  get height(): number {
    return this.header.h;
  }

  get startFrame(): number {
    return this.header.ip;
  }

  /** Milliseconds from the first frame to the end. */
  get duration(): number {
    return ((this.header.op - this.header.ip) / this.header.fr) * 1000;
  }

  /** The image assets; none for a packaged asset (only animations without pictures are). */
  get imageAssets(): LottieImageAsset[] {
    return (this.json?.assets ?? []).filter(isImageAsset);
  }

  /**
   * The frame to show at `progress` (0 to 1). The out point is exclusive, so the end of the
   * progress shows the last frame rather than an empty one.
   */
  frameAt(progress: number): number {
    const { ip, op } = this.header;
    const last = Math.max(op - 1, ip);
    const p = Math.min(1, Math.max(0, progress));
    return ip + p * (last - ip);
  }

  toString(): string {
    return `LottieComposition(${this.path}, ${this.duration} ms)`;
  }
}

function isImageAsset(
  asset: Record<string, unknown>,
): asset is Record<string, unknown> & LottieImageAsset {
  return (
    typeof asset.id === 'string' &&
    typeof asset.p === 'string' &&
    typeof asset.w === 'number' &&
    typeof asset.h === 'number' &&
    !('layers' in asset)
  );
}

export class LottieFormatError extends Error {
  constructor(path: string, problem: string) {
    super(`${path} is not a Lottie animation: ${problem}`);
    this.name = 'LottieFormatError';
  }
}

/** Checks that `value` is a Lottie animation the player can time and draw. */
export function parseLottie(path: string, value: unknown): LottieComposition {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new LottieFormatError(path, 'not a JSON object');
  }
  const json = value as Record<string, unknown>;
  for (const key of ['fr', 'ip', 'op', 'w', 'h']) {
    if (typeof json[key] !== 'number' || !Number.isFinite(json[key])) {
      throw new LottieFormatError(path, `"${key}" is not a number`);
    }
  }
  const { fr, ip, op, w, h } = json as { fr: number; ip: number; op: number; w: number; h: number };
  if (fr <= 0 || op < ip || w <= 0 || h <= 0) {
    throw new LottieFormatError(path, 'frame rate, frames or size out of range');
  }
  if (!Array.isArray(json.layers)) {
    throw new LottieFormatError(path, '"layers" is not a list');
  }
  if (json.assets !== undefined && !Array.isArray(json.assets)) {
    throw new LottieFormatError(path, '"assets" is not a list');
  }
  checkObjects(path, '"layers"', json.layers);
  (json.assets ?? []).forEach((asset: unknown, index: number) => {
    if (!isObject(asset)) {
      throw new LottieFormatError(path, `"assets" entry ${index} is not an object`);
    }
    // A precomposition: its layers are drawn like the file's own.
    if (asset.layers !== undefined) {
      if (!Array.isArray(asset.layers)) {
        throw new LottieFormatError(path, `the layers of "assets" entry ${index} are not a list`);
      }
      checkObjects(path, `the layers of "assets" entry ${index}`, asset.layers);
    }
  });
  return new LottieComposition(path, json as LottieJson);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The entries the player and the image substitution read one by one must be objects: a `null`
 * among them would pass here and throw while the page renders.
 */
function checkObjects(path: string, what: string, list: readonly unknown[]): void {
  const bad = list.findIndex(entry => !isObject(entry));
  if (bad >= 0) {
    throw new LottieFormatError(path, `${what} hold an entry that is not an object (at ${bad})`);
  }
}

/** The English file beside `path`, for a language whose animation is not packaged. */
export function englishFallback(path: string): string | null {
  const slash = path.lastIndexOf('/');
  const fallback = `${path.slice(0, slash + 1)}en.json`;
  return fallback === path ? null : fallback;
}

export interface SubstitutedAnimation {
  /** Null for a packaged asset, which has no pictures to put in. */
  json: LottieJson | null;
  /** Equal for two results that show the same pictures. */
  key: string;
}

const imageIds = new WeakMap<DecodedImage, number>();
let nextImageId = 1;

function idOf(image: DecodedImage): number {
  let id = imageIds.get(image);
  if (id === undefined) {
    id = nextImageId++;
    imageIds.set(image, id);
  }
  return id;
}

/**
 * Asks `delegate` for each image asset and gives a copy of the animation with every substitute
 * embedded in place of the asset's own picture (at the asset's size). Without a delegate, or
 * when it answers nothing, the animation itself is given back.
 */
export function substituteImages(
  composition: LottieComposition,
  delegate: LottieImageDelegate | null | undefined,
): SubstitutedAnimation {
  const { json } = composition;
  if (!delegate || json === null) {
    return { json, key: '' };
  }
  const substitutes = new Map<string, DecodedImage>();
  for (const asset of composition.imageAssets) {
    const image = delegate(asset);
    if (image) {
      substitutes.set(asset.id, image);
    }
  }
  if (substitutes.size === 0) {
    return { json, key: '' };
  }
  const key = [...substitutes].map(([id, image]) => `${id}=${idOf(image)}`).join(',');
  const assets = (json.assets ?? []).map(asset => {
    const image = isImageAsset(asset) ? substitutes.get(asset.id) : undefined;
    return image ? { ...asset, u: '', p: image.dataUri, e: 1 } : asset;
  });
  return { json: { ...json, assets }, key };
}
