/*
 * Loads a picture once and reports the result to any number of listeners. The source is resolved
 * to a URI and fetched; the bytes become a data URI with a corrected type, and the size is asked
 * of the platform. The image or the failure is then kept, so listeners hear it whether they were
 * added before or after loading ended.
 */
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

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

/**
 * The keys are beginnings of base64 text, so a picture's type is found without decoding its bytes.
 */
const MIME_BY_MAGIC: ReadonlyArray<[string, string]> = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['UklGR', 'image/webp'],
  ['R0lGOD', 'image/gif'],
];

/** Gives a data URI the picture's own type when the server sent a generic one. */
export function withImageMime(dataUri: string): string {
  const comma = dataUri.indexOf(',');
  const head = dataUri.slice(0, comma);
  // Left as they are: text without a comma, data that is not base64, and URIs that already name an
  // image type.
  if (comma < 0 || !head.endsWith(';base64') || head.startsWith('data:image/')) {
    return dataUri;
  }
  const body = dataUri.slice(comma + 1);
  // With a body starting iVBORw0KGgo, data:application/octet-stream;base64,… becomes
  // data:image/png;base64,…; a body that matches no key keeps its old type.
  const match = MIME_BY_MAGIC.find(([magic]) => body.startsWith(magic));
  return match ? `data:${match[1]};base64,${body}` : dataUri;
}

function readAsDataUri(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      error => reject(error ?? new Error(`The picture at ${uri} could not be decoded`)),
    );
  });
}

async function load(source: ImageSource): Promise<DecodedImage> {
  const uri = Image.resolveAssetSource(source)?.uri;
  if (!uri) {
    throw new Error('The image source names no picture');
  }
  const reply = await fetch(uri);
  // `fetch` also resolves for statuses such as 404; without this check the error page's bytes
  // would be read as a picture.
  if (!reply.ok) {
    throw new Error(`The picture at ${uri} could not be loaded (HTTP ${reply.status})`);
  }
  // The inner await finishes first, so the size is requested only once the body has arrived;
  // reading and measuring then run together, and a failure of either fails the load.
  const [dataUri, size] = await Promise.all([readAsDataUri(await reply.blob()), sizeOf(uri)]);
  return new DecodedImage(uri, withImageMime(dataUri), size.width, size.height);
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
    // The outcome is stored before anyone is told, so a listener added during this round hears it
    // from `addListener`; looping over a copy keeps it from being told twice.
    [...listeners].forEach(listener => tell(listener, result));
  };
  // The failure handler is the second argument, not a later `catch`, so an error thrown by a
  // listener's `onImage` does not settle the stream again as a failed load.
  load(source).then(
    image => settle({ image }),
    (error: unknown) =>
      settle({ error, trace: error instanceof Error ? (error.stack ?? null) : null }),
  );
  return {
    addListener(listener) {
      listeners.add(listener);
      if (outcome) {
        // After loading has ended the listener is called before `addListener` returns, so it must
        // be ready by then.
        tell(listener, outcome);
      }
    },
    // Removing a listener does not stop the load; the outcome is still kept for later ones.
    removeListener(listener) {
      listeners.delete(listener);
    },
  };
}
