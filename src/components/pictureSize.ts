import { Image } from 'react-native';

/** Measures a remote picture: `found` with its width and height in pixels, or `failed`. */
export function pictureSize(
  url: string,
  found: (width: number, height: number) => void,
  failed: () => void,
): void {
  Image.getSize(url, found, failed);
}
