import { resolveImageStream } from './images/image_stream';
import type { DecodedImage, ImageSource, ImageStreamListener } from './images/image_stream';

export type { DecodedImage, ImageSource } from './images/image_stream';

/** Decodes packaged pictures for code that needs the image itself, not an image view. */
export class UiImageLoader {
  /**
   * The decoded image of `source`. On failure the error is logged and the result never
   * arrives, so a caller waiting for it simply goes on without the picture.
   */
  static loadImageByProvider(source: ImageSource): Promise<DecodedImage> {
    return new Promise(resolve => {
      const stream = resolveImageStream(source);
      const listener: ImageStreamListener = {
        onImage(image) {
          resolve(image);
          stream.removeListener(listener);
        },
        onError(error, trace) {
          console.log(`onError(obj=${String(error)}, trace=${trace ?? 'null'})`);
        },
      };
      stream.addListener(listener);
    });
  }
}
