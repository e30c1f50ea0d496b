import { Platform } from 'react-native';

/** The one header of every image request: the image server may then answer in a newer format. */
export const imageAcceptHeader: Readonly<Record<string, string>> = Object.freeze({
  accept: 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8',
});

/**
 * An image source that carries the header, where the platform lets a picture send one. A browser
 * sends this header for pictures itself; asking for it there would fetch every picture by script.
 */
export function imageSource(url: string) {
  if (Platform.OS === 'web') return { uri: url };
  return { uri: url, headers: { ...imageAcceptHeader } };
}
