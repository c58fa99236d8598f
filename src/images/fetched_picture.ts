import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/** A picture's bytes as a data URI, with its size in pixels. */
export interface PictureBytes {
  uri: string;
  dataUri: string;
  width: number;
  height: number;
}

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
  if (comma < 0 || !head.endsWith(';base64') || head.startsWith('data:image/')) {
    return dataUri;
  }
  const body = dataUri.slice(comma + 1);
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

/** The picture at `source`'s URI, read over the network or from the device's files. */
export async function fetchPicture(source: ImageSourcePropType): Promise<PictureBytes> {
  const uri = Image.resolveAssetSource(source)?.uri;
  if (!uri) {
    throw new Error('The image source names no picture');
  }
  const reply = await fetch(uri);
  if (!reply.ok) {
    throw new Error(`The picture at ${uri} could not be loaded (HTTP ${reply.status})`);
  }
  const [dataUri, size] = await Promise.all([readAsDataUri(await reply.blob()), sizeOf(uri)]);
  return { uri, dataUri: withImageMime(dataUri), width: size.width, height: size.height };
}
