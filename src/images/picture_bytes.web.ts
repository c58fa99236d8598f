import type { ImageSourcePropType } from 'react-native';
import { fetchPicture } from './fetched_picture';
import type { PictureBytes } from './fetched_picture';

/** The bytes of a picture: in a browser every packaged picture has a URL to read. */
export function pictureBytes(source: ImageSourcePropType): Promise<PictureBytes> {
  return fetchPicture(source);
}
