import type { ImageSourcePropType } from 'react-native';
import { embeddedPictures } from './generated/embedded_pictures';
import { fetchPicture } from './fetched_picture';
import type { PictureBytes } from './fetched_picture';

/**
 * The bytes of a picture. Packaged pictures that the module must hand to a player are embedded
 * in the bundle: a release build packages pictures as platform resources, which no URI reads.
 */
export async function pictureBytes(source: ImageSourcePropType): Promise<PictureBytes> {
  const embedded = embeddedPictures.get(source);
  if (embedded) {
    return { uri: embedded.path, ...embedded };
  }
  return fetchPicture(source);
}
