/*
 * Reads the caption and size back out of the SVG text that `placeholderImage` returns, to pin
 * which paths get words and which default size each folder gives.
 */
import { placeholderImage } from './images';

const captionOf = (svg: string) => /<text[^>]*>([^<]*)<\/text>/.exec(svg)?.[1] ?? '';
/**
 * The first match is the root svg element, whose width and height come before any other in the
 * markup.
 */
const sizeOf = (svg: string) => /width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1).map(Number);

describe('the demo shop`s pictures', () => {
  it.each([
    '/image/popup/welcome-gift.jpg',
    '/image/banners/summer-dresses.jpg',
    '/image/tiles/abayas.jpg',
    '/image_cache/resize/750x300/image/catalog/collection/dresses.jpg',
  ])('draws %s without words', (path) => {
    // The resize folder is dropped before the path's kind is judged.
    expect(captionOf(placeholderImage(path, 750, 300))).toBe('');
  });

  it('names a product picture after its file, to tell the products apart', () => {
    expect(captionOf(placeholderImage('/image/catalog/dresses/layla-wrap-midi-dress-1.jpg'))).toBe(
      'layla wrap midi dress 1',
    );
  });

  it.each([
    ['/image/catalog/collection/dresses.jpg', [750, 300]],
    ['/image/banners/summer-dresses.jpg', [750, 420]],
    ['/image/catalog/dresses/layla-wrap-midi-dress-1.jpg', [335, 445]],
  ])('serves %s unresized at its kind`s size', (path, size) => {
    expect(sizeOf(placeholderImage(path))).toEqual(size);
  });
});
