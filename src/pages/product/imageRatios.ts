import type { ProductImage } from '../../models/product';

const FALLBACK_RATIO = 0.66;
const SWIPER_RATIO = 890 / 670;

/**
 * The carousel's width over height: the narrowest picture's ratio, so every picture fits; 0.66
 * when a picture lacks its size, 1 without pictures.
 */
export function carouselAspectRatio(images: readonly (ProductImage | null)[]): number {
  if (images.length === 0) return 1.0;
  const ratio = Math.min(
    ...images.map((image) => (image?.width && image.height ? image.width / image.height : 0)),
  );
  return ratio === 0 ? FALLBACK_RATIO : ratio;
}

/** The ratio a carousel draws with: its own, or 0.66 when that is not above 0.01. */
export function usableAspectRatio(ratio: number): number {
  return ratio - 0.01 > 0 ? ratio : FALLBACK_RATIO;
}

/** Each picture's height over width for the image swiper; 890/670 when a size is missing. */
export function swiperAspectRatios(images: readonly (ProductImage | null)[]): number[] {
  return images.map((image) =>
    image?.width && image.height ? image.height / image.width : SWIPER_RATIO,
  );
}

/** The swiper starts on the last picture whose path is the given one, else on the first. */
export function swiperStartIndex(images: readonly (ProductImage | null)[], startImage: string) {
  let found = 0;
  images.forEach((image, index) => {
    if (image?.image === startImage) found = index;
  });
  return found;
}
