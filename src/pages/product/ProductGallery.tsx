/*
 * Shows a list of pictures full screen over black, with zooming, endless swiping, a counter and a
 * close button. The image strip owns the position and reports it back for the counter, while each
 * page's zoom view reports whether its picture is at its initial scale. That second report steers
 * both the swiping and the closing tap.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { AppIcon } from '../../components/AppIcon';
import { imageSource } from '../../components/imageAcceptHeader';
import { APP_RIGHT_TO_LEFT } from '../../components/layoutDirection';
import { screenMetrics } from '../../utils/screenMetrics';
import type { ProductImage } from '../../models/product';
import { translate } from '../../utils/translate';
import { imageCounterText } from './imageCounterText';
import { ImageStrip } from './ImageStrip';
import { PinchZoomView } from './PinchZoomView';

/** A full-size gallery picture, or nothing when the image has no path. */
export function galleryImageUrl(image: ProductImage | null | undefined): string | null {
  // A null entry, a missing image and an empty path all give null, for which the gallery draws a
  // grey placeholder.
  return image?.image ? ShopSite.resizedImageUrl('/670x890/image/', image.image) : null;
}

/**
 * The black full-screen gallery: zoomable pictures that swipe endlessly, the counter (total
 * first) and a close button. A tap closes it while the picture is not zoomed.
 */
export function ProductGallery({
  images,
  startIndex,
  onClose,
}: {
  /**
   * Null entries keep their place in the list, so the indexes and the counter still match what the
   * caller passed.
   */
  images: readonly (ProductImage | null)[];
  startIndex: number;
  heroTag?: string;
  onClose: () => void;
}) {
  // The index counts from 0, and the counter adds 1. The prop is read once, at mounting: a later
  // change of `startIndex` does not move the counter, so a caller mounts the gallery anew for each
  // opening.
  const [current, setCurrent] = useState(startIndex);
  // One flag can serve all pages because a zoomed picture also locks the strip, so another page
  // cannot be swiped in before the zoom is undone.
  const [atInitialScale, setAtInitialScale] = useState(true);
  const width = screenMetrics.width();
  const height = screenMetrics.height();
  // The height is still needed although the status bar is hidden here: it keeps the counter and
  // the close button below that area.
  const top = screenMetrics.statusBarHeight();

  return (
    <View style={styles.page} testID="gallery">
      <StatusBar hidden />
      <ImageStrip
        count={images.length}
        width={width}
        height={height}
        startIndex={startIndex}
        loop
        scrollEnabled={atInitialScale}
        onIndexChange={setCurrent}
        testID="gallery.strip"
        renderPage={(index) => {
          // An index outside the list would give undefined, which the function above turns into
          // the placeholder and not into an error.
          const url = galleryImageUrl(images[index]);
          return (
            <PinchZoomView
              width={width}
              height={height}
              onZoomChange={setAtInitialScale}
              testID={`gallery.zoom.${index}`}
            >
              <Pressable
                style={styles.fill}
                onPress={() => {
                  // While zoomed, a tap does nothing here; the close button works at either scale.
                  if (atInitialScale) onClose();
                }}
                testID={`gallery.page.${index}`}
              >
                {url ? (
                  <Image source={imageSource(url)} contentFit="contain" style={styles.fill} />
                ) : (
                  <View style={[styles.fill, styles.placeholder]} />
                )}
              </Pressable>
            </PinchZoomView>
          );
        }}
      />
      <View style={[styles.counter, { top: top + 15 }]} pointerEvents="none">
        <Text style={styles.counterText} testID="gallery.counter">
          {imageCounterText(images.length, current + 1)}
        </Text>
      </View>
      <Pressable
        style={[styles.close, { top: top + 5 }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translate('close')}
        testID="gallery.close"
      >
        <AppIcon icon={0xe5a8} size={24} color="#ffffff" mirrored={APP_RIGHT_TO_LEFT} />
      </Pressable>
    </View>
  );
}

/**
 * The counter and the close button lie over the strip. Their top offsets are missing here because
 * they depend on the status bar and are added at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1, alignSelf: 'stretch' },
  placeholder: { backgroundColor: '#222222' },
  counter: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: 15,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  counterText: { color: '#ffffff', fontSize: 12, letterSpacing: 1 },
  close: {
    position: 'absolute',
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
