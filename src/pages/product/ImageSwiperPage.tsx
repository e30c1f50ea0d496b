/*
 * Shows the route's pictures full width in a looping strip, on a page without a status bar. The
 * route value is first turned into picture records; the ratios, the start index and the strip's
 * pages then all use positions in that same list. The strip is as high as the tallest picture
 * needs, and each picture is centred in its page.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { imageSource } from '../../components/imageAcceptHeader';
import { screenMetrics } from '../../utils/screenMetrics';
import { ProductImage } from '../../models/product';
import { isJsonMap } from '../../models/read';
import { navigation } from '../../utils/navigation';
import { swiperAspectRatios, swiperStartIndex } from './imageRatios';
import { ImageStrip } from './ImageStrip';
import type { PageArgs } from '../../utils/routeParams';

/**
 * Height of the strip when there are no pictures, where no ratio could supply one.
 */
const EMPTY_HEIGHT = 553;

/** The route's images: records as given, or read from their JSON form; anything else is skipped. */
export function sliderImages(value: unknown): (ProductImage | null)[] {
  if (!Array.isArray(value)) return [];
  // A skipped entry leaves no gap, so later pictures move up: with an unreadable second entry, the
  // third gets index 1.
  return value.flatMap((entry) => {
    if (entry instanceof ProductImage) return [entry];
    if (!isJsonMap(entry)) return [];
    // A record that makes `fromJson` throw is dropped alone, and the other pictures still show.
    try {
      return [ProductImage.fromJson(entry)];
    } catch {
      return [];
    }
  });
}

/** "/imageSwiper": the given pictures at their own ratios, swiping round; a tap closes it. */
export function ImageSwiperPage({ args }: { args?: PageArgs<'/imageSwiper'> }) {
  // The lazy initial values are computed once, so the pictures, start image and width stay as they
  // were when the page opened, even if `args` change.
  const [images] = useState(() => sliderImages(args?.sliderImageList));
  const [startImage] = useState(() => (typeof args?.imageURL === 'string' ? args.imageURL : ''));
  const [pageWidth] = useState(() => screenMetrics.width());
  const ratios = swiperAspectRatios(images);
  // Ratios here are height over width: at width 400, ratios 1 and 1.5 give a height of 600. The
  // empty case is split off because `Math.max()` without arguments is -Infinity.
  const swiperHeight = images.length === 0 ? 0 : pageWidth * Math.max(...ratios);
  const [currentIndex] = useState(() => swiperStartIndex(images, startImage));
  return (
    <View style={styles.page} testID="page./imageSwiper">
      <StatusBar hidden />
      <View style={{ height: swiperHeight === 0 ? EMPTY_HEIGHT : swiperHeight }}>
        <ImageStrip
          count={images.length}
          width={pageWidth}
          height={swiperHeight === 0 ? EMPTY_HEIGHT : swiperHeight}
          startIndex={currentIndex}
          loop
          testID="imageSwiper.strip"
          renderPage={(index) => {
            // An entry that is null or has no path keeps its page, which stays blank but still
            // closes on a tap.
            const path = images[index]?.image ?? '';
            const url = path ? ShopSite.resizedImageUrl('/844x1200/image/', path) : '';
            return (
              <Pressable
                style={styles.item}
                onPress={() => navigation.goBack()}
                testID={`imageSwiper.page.${index}`}
              >
                {url ? (
                  <Image
                    source={imageSource(url)}
                    transition={300}
                    style={{ width: pageWidth, height: pageWidth * ratios[index] }}
                  />
                ) : null}
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
