import type { ImageSourcePropType } from 'react-native';
import { pictureBytes } from './picture_bytes';

export type ImageSource = ImageSourcePropType;

/** A decoded picture: its size and its bytes as a data URI, which players can embed. */
export class DecodedImage {
  constructor(
    readonly uri: string,
    readonly dataUri: string,
    readonly width: number,
    readonly height: number,
  ) {}

  toString(): string {
    return `DecodedImage([${this.width}×${this.height}])`;
  }
}

export interface ImageStreamListener {
  onImage(image: DecodedImage): void;
  onError(error: unknown, trace: string | null): void;
}

/** The result of resolving an image source: listeners hear of the image or the failure. */
export interface ImageStream {
  addListener(listener: ImageStreamListener): void;
  removeListener(listener: ImageStreamListener): void;
}

async function load(source: ImageSource): Promise<DecodedImage> {
  const { uri, dataUri, width, height } = await pictureBytes(source);
  return new DecodedImage(uri, dataUri, width, height);
}

type Outcome = { image: DecodedImage } | { error: unknown; trace: string | null };

/** Starts loading `source` at once; a listener added later still hears the outcome. */
export function resolveImageStream(source: ImageSource): ImageStream {
  const listeners = new Set<ImageStreamListener>();
  let outcome: Outcome | null = null;
  const tell = (listener: ImageStreamListener, result: Outcome) => {
    if ('image' in result) {
      listener.onImage(result.image);
    } else {
      listener.onError(result.error, result.trace);
    }
  };
  const settle = (result: Outcome) => {
    outcome = result;
    [...listeners].forEach(listener => tell(listener, result));
  };
  load(source).then(
    image => settle({ image }),
    (error: unknown) =>
      settle({ error, trace: error instanceof Error ? (error.stack ?? null) : null }),
  );
  return {
    addListener(listener) {
      listeners.add(listener);
      if (outcome) {
        tell(listener, outcome);
      }
    },
    removeListener(listener) {
      listeners.delete(listener);
    },
  };
}
