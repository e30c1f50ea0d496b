import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

export type { PictureFit, PictureProps, PictureSource } from './pictureProps';

/** One remote picture: on phones through expo-image and its cache. */
export function Picture({ fit, transition = 0, ...picture }: PictureProps) {
  return <Image {...picture} contentFit={fit} transition={transition > 0 ? transition : null} />;
}
