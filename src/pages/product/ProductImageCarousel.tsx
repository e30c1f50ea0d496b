/*
 * Shows the product's pictures in an endless strip whose height follows from the picture ratio,
 * and opens the full-screen gallery on a tap. The strip owns the position: it reports changes for
 * the counter and the gallery's start, and it is moved from outside through a handle when an
 * option choice brings a picture. Each picture deals with its own missing path or failed load, so
 * one bad image does not disturb the others.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { AppIcon } from '../../components/AppIcon';
import { imageSource } from '../../components/imageAcceptHeader';
import { SoldOutVeil } from '../../components/SoldOutVeil';
import { screenMetrics } from '../../utils/screenMetrics';
import type { ProductImage } from '../../models/product';
import { translate } from '../../utils/translate';
import { carouselAspectRatio, usableAspectRatio } from './imageRatios';
import { imageCounterText } from './imageCounterText';
import { ImageStrip, type ImageStripHandle } from './ImageStrip';
import { ProductGallery } from './ProductGallery';
import type { SkuImage } from './productPageReducer';

/**
 * Draws one page of the strip in one of three forms: an empty area, an icon for a failed load, or
 * the picture. The sold-out veil lies over the last two.
 */
function CarouselPicture({
  image,
  soldOut,
  soldOutText,
}: {
  image: ProductImage | null;
  soldOut: boolean;
  soldOutText: string;
}) {
  // Once set, the flag stays for as long as this picture is mounted, and the icon with it.
  const [failed, setFailed] = useState(false);
  const path = image?.image ?? '';
  // This return leaves out the veil too, so a page without a path stays bare even when sold out.
  // It must stay below `useState`, since hooks have to run in the same order at each render.
  if (path === '') return <View style={styles.fill} />;
  const url = ShopSite.resizedImageUrl('/670x890/image/', path);
  return (
    <View style={styles.fill}>
      {failed ? (
        <View style={styles.failed}>
          <AppIcon icon={0xe700} size={24} color="#757575" />
        </View>
      ) : (
        <Image
          source={imageSource(url)}
          contentFit="cover"
          transition={10}
          style={[styles.fill, styles.loading]}
          onError={() => setFailed(true)}
        />
      )}
      {soldOut ? <SoldOutVeil text={soldOutText} /> : null}
    </View>
  );
}

/**
 * The swipeable pictures at the top of the product page with their counter (total first, as
 * the shop shows it: 5/1). Each new `skuImage` (an option choice's picture) turns it to that
 * picture; a tap opens the gallery on the picture shown.
 */
export function ProductImageCarousel({
  images,
  soldOut = false,
  skuImage = null,
}: {
  images: readonly (ProductImage | null)[];
  soldOut?: boolean;
  skuImage?: SkuImage | null;
}) {
  // The initialiser runs once, so the ratio comes from the pictures present at mounting. A list
  // that arrives later changes the pages but not the height.
  const [ratio] = useState(() => carouselAspectRatio(images));
  const [current, setCurrent] = useState(0);
  // The gallery is mounted only while this is true, so each opening reads `current` afresh as its
  // start. The position reached in the gallery is not passed back.
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [soldOutText] = useState(() => translate('Sold Out'));
  const strip = useRef<ImageStripHandle>(null);

  // A choice made before the carousel was drawn is not one to turn to.
  const shownChoice = useRef(skuImage);
  // Choices are compared as objects, not by index. If a shopper swipes away from picture 2 and a
  // new choice object names index 2 again, the strip turns back; the same object does not move it
  // twice. At mounting the ref already holds the choice, so nothing jumps.
  useEffect(() => {
    if (!skuImage || skuImage === shownChoice.current) return;
    shownChoice.current = skuImage;
    strip.current?.jumpTo(skuImage.index);
  }, [skuImage]);

  const width = screenMetrics.width();
  // The ratio is width over height: a width of 390 and a ratio of 0.75 give a height of 520.
  const height = width / usableAspectRatio(ratio);
  return (
    <View style={[styles.stack, { width, height }]} testID="product.carousel">
      <ImageStrip
        count={images.length}
        width={width}
        height={height}
        loop
        handleRef={strip}
        onIndexChange={setCurrent}
        testID="product.carousel.strip"
        renderPage={(index) => (
          <Pressable
            style={styles.fill}
            onPress={() => setGalleryOpen(true)}
            testID={`product.carousel.page.${index}`}
          >
            <CarouselPicture image={images[index]} soldOut={soldOut} soldOutText={soldOutText} />
          </Pressable>
        )}
      />
      {images.length > 0 ? (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText} testID="product.carousel.counter">
            {imageCounterText(images.length, current + 1)}
          </Text>
        </View>
      ) : null}
      {galleryOpen ? (
        <Modal visible animationType="fade" onRequestClose={() => setGalleryOpen(false)}>
          <ProductGallery
            images={images}
            startIndex={current}
            heroTag="tesqino"
            onClose={() => setGalleryOpen(false)}
          />
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'flex-end' },
  fill: { flex: 1, alignSelf: 'stretch' },
  loading: { backgroundColor: '#F4F4F4' },
  failed: { height: 166, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    bottom: 10,
    borderRadius: 15,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  counterText: { color: '#ffffff', fontSize: 12, lineHeight: 12 },
});
