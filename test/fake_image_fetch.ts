import { Image } from 'react-native';

/** A 1×1 PNG, the smallest real picture a test can hand around. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

class FakeFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;

  readAsDataURL(blob: Blob): void {
    blob.arrayBuffer().then(bytes => {
      this.result = `data:${blob.type};base64,${Buffer.from(bytes).toString('base64')}`;
      this.onload?.();
    });
  }
}

export interface FakePicture {
  status?: number;
  base64?: string;
  /** The type the server names; "" for none. */
  type?: string;
  width?: number;
  height?: number;
}

type SizeCallback = (width: number, height: number) => void;

/**
 * Serves pictures to `fetch` by URI, reads blobs with a FileReader and sizes them through
 * `Image.getSize`, as the device would. Unknown URIs fail like an unreachable file. Call the
 * returned `restore` after the test.
 */
export function installFakeImageFetch(pictures: Record<string, FakePicture>): {
  fetch: jest.Mock;
  restore: () => void;
} {
  const g = globalThis as unknown as { fetch: unknown; FileReader: unknown };
  const saved = { fetch: g.fetch, FileReader: g.FileReader };
  const fetchMock = jest.fn(async (uri: string) => {
    const picture = pictures[uri];
    if (!picture) {
      throw new TypeError(`Network request failed for ${uri}`);
    }
    const status = picture.status ?? 200;
    const bytes = Buffer.from(picture.base64 ?? TINY_PNG_BASE64, 'base64');
    return {
      ok: status >= 200 && status < 300,
      status,
      blob: async () =>
        new Blob([bytes] as unknown as Blob[], {
          type: picture.type ?? 'image/png',
          lastModified: 0,
        }),
    };
  });
  g.fetch = fetchMock;
  g.FileReader = FakeFileReader;
  const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
    uri: string,
    ok: SizeCallback,
    fail?: (error: unknown) => void,
  ) => {
    const picture = pictures[uri];
    if (picture) {
      ok(picture.width ?? 1, picture.height ?? 1);
    } else {
      fail?.(new Error(`cannot decode ${uri}`));
    }
  }) as unknown as typeof Image.getSize);
  return {
    fetch: fetchMock,
    restore() {
      g.fetch = saved.fetch;
      g.FileReader = saved.FileReader;
      getSize.mockRestore();
    },
  };
}
