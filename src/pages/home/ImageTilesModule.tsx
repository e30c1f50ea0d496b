/*
 * Lays out a group's picture entries as a row of tiles that wraps, each as wide as its percent of
 * the window. The mapper flattens the modules into one list; entries of type 0 become tiles and
 * the others leave an empty view. A tile takes its proportions from the mapped detail, or measures
 * the picture when the detail has none, and a press opens the detail's link.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NetworkImageView } from '../../components/NetworkImageView';
import { pictureSize } from '../../components/pictureSize';
import type { HomeModule } from '../../models/homeModule';
import { navigation } from '../../utils/navigation';
import { HomeModuleMapper, homeImageBase, type ImageTileDetail } from './HomeModuleMapper';

function openTile(detail: ImageTileDetail): void {
  // A null link marks a plain picture: the press does nothing.
  if (detail.link === null) return;
  const handle = detail.linkHandle ?? '';
  navigation.open(detail.link, { handle, viewMoreLink: handle });
}

/** A picture that keeps its own proportions at the width it is given. */
function Tile({
  detail,
  width,
  testID,
}: {
  detail: ImageTileDetail;
  width: number;
  testID: string;
}) {
  const [measured, setMeasured] = useState(0);
  // A ratio of 0 means the proportions are unknown, so the measured value takes over.
  const ratio = detail.aspectRatio > 0 ? detail.aspectRatio : measured;
  useEffect(() => {
    if (detail.aspectRatio > 0 || detail.herf === '') return;
    let live = true;
    // The answer can arrive after the tile has gone or changed its picture, so `live` guards both
    // callbacks. A failed measurement or a zero height settles on 1, a square.
    pictureSize(
      detail.herf,
      (w, h) => live && setMeasured(h > 0 ? w / h : 1),
      () => live && setMeasured(1),
    );
    return () => {
      live = false;
    };
  }, [detail.aspectRatio, detail.herf]);
  // While no ratio is known the height is half the width: 300 wide gives 150, then 200 once a
  // ratio of 1.5 arrives.
  return (
    <Pressable
      style={{ width, height: width / (ratio || 2) }}
      onPress={() => openTile(detail)}
      testID={testID}
    >
      <NetworkImageView url={detail.herf} testID={`${testID}.image`} />
    </Pressable>
  );
}

/** The centred wrap of picture tiles of a group of type 3; widths are shares of the screen. */
export function ImageTilesModule({
  modules,
  testID = 'home.tiles',
}: {
  modules: readonly (HomeModule | null)[];
  testID?: string;
}) {
  // Percent 50 in a 390 wide window gives a 195 wide tile.
  const { width } = useWindowDimensions();
  const tiles = HomeModuleMapper.imageItems(modules, homeImageBase()).list;
  if (tiles.length === 0) return null;
  return (
    <View style={styles.wrap} testID={testID}>
      {tiles.map((tile, index) =>
        tile.type === 0 ? (
          <Tile
            key={index}
            detail={tile.detail as ImageTileDetail}
            width={(width * tile.percent) / 100}
            testID={`${testID}.${index}`}
          />
        ) : (
          <View key={index} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
