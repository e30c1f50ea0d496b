/**
 * Measures a remote picture: `found` with its width and height in pixels, or `failed`. The web
 * build asks the browser's own picture object, without the image component's code.
 */
export function pictureSize(
  url: string,
  found: (width: number, height: number) => void,
  failed: () => void,
): void {
  const picture = new window.Image();
  picture.onload = () => found(picture.naturalWidth, picture.naturalHeight);
  picture.onerror = () => failed();
  picture.src = url;
}
