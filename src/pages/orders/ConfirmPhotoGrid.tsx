import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { MAX_PHOTOS } from '../../components/PhotoUploader';
import { NetworkImageView } from '../../components/NetworkImageView';

const GAP = 15;

/** The side of one of the three square cells: the screen less two edges and two gaps. */
export function photoCellSize(screenWidth: number): number {
  return (screenWidth - 4 * GAP) / 3;
}

/**
 * Three columns of square photo cells, two rows high. Given `addCell`, the uploaded photos
 * carry a remove control and the add cell follows them while fewer than five are held;
 * without it the photos are shown read-only.
 */
export function ConfirmPhotoGrid({
  urls,
  screenWidth,
  addCell,
  onRemove,
  testID,
}: {
  urls: readonly string[];
  screenWidth: number;
  addCell?: (cell: number) => ReactNode;
  onRemove?: (index: number) => void;
  testID: string;
}) {
  const cell = photoCellSize(screenWidth);
  const size = { width: cell, height: cell };
  return (
    <View style={[styles.grid, { height: cell * 2 + GAP }]} testID={testID}>
      {urls.map((url, index) => (
        <View key={index} style={[styles.cell, size]} testID={`${testID}.${index}`}>
          <NetworkImageView url={url} fit="cover" testID={`${testID}.${index}.image`} />
          {addCell && onRemove ? (
            <Pressable
              style={styles.remove}
              onPress={() => onRemove(index)}
              accessibilityRole="button"
              testID={`${testID}.${index}.remove`}
            >
              <AppIcon icon={0xe65e} size={14} color="#ffffff" />
            </Pressable>
          ) : null}
        </View>
      ))}
      {addCell && urls.length < MAX_PHOTOS ? (
        <View style={size} testID={`${testID}.add`}>
          {addCell(cell)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    gap: GAP,
    paddingHorizontal: GAP,
  },
  cell: { overflow: 'hidden', backgroundColor: '#F5F5F5' },
  // The top left corner in either reading direction.
  remove: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
