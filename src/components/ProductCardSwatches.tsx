import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../api/ShopSite';
import { AppIcon } from './AppIcon';
import { AppTooltip } from './AppTooltip';
import { imageSource } from './imageAcceptHeader';
import { Picture } from './Picture';
import { extraSwatchCount } from './productCardRules';

/** One swatch of a card: the colour's name and its SKU picture path. */
export interface CardSwatch {
  readonly name: string;
  readonly image: string;
}

const thumbUrl = (path: string) => ShopSite.resizedImageUrl('/50x50/image/', path);

/** The first four swatches of a card, each naming its colour when tapped, and "+n" for the rest. */
export function ProductCardSwatches({
  swatches,
  markedIndex,
  onChoose,
  cardTestID,
}: {
  swatches: readonly CardSwatch[];
  markedIndex: number | undefined;
  onChoose: (index: number, swatch: CardSwatch) => void;
  /** The card's test id; the row's and each swatch's are built on it. */
  cardTestID: string;
}) {
  const extra = extraSwatchCount(swatches);
  return (
    <View style={styles.swatches} testID={`${cardTestID}.swatches`}>
      {swatches.slice(0, 4).map((swatch, index) => (
        <AppTooltip
          key={`${swatch.image}.${index}`}
          message={swatch.name}
          preferBelow={false}
          onTap={() => onChoose(index, swatch)}
          testID={`${cardTestID}.swatch.${index}`}
          tapStyle={styles.tapBox}
          child={<SwatchCircle url={thumbUrl(swatch.image)} marked={markedIndex === index} />}
        />
      ))}
      {extra > 0 ? (
        <Text style={styles.extra} testID={`${cardTestID}.moreSwatches`}>
          {`+${extra}`}
        </Text>
      ) : null}
    </View>
  );
}

function SwatchCircle({ url, marked }: { url: string; marked: boolean }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const source = useMemo(() => imageSource(url), [url]);
  return (
    <View style={[styles.swatch, { borderColor: marked ? '#000000' : '#FFFFFF' }]}>
      <Picture
        source={source}
        fit="cover"
        style={styles.swatchImage}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? <ActivityIndicator size={8} style={styles.swatchSpinner} /> : null}
      {phase === 'failed' ? (
        <AppIcon icon={0xe7b6} size={12} color="#9D9D9D" style={styles.swatchSpinner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 5 },
  // Each 26-px circle sits in its own 40 x 40 tap box; the boxes meet without overlapping, and
  // reach past the row above and below so the row keeps the circles' height.
  tapBox: {
    width: 40,
    height: 40,
    marginVertical: -7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#E7E7E7',
    shadowRadius: 1,
    shadowOpacity: 1,
  },
  swatchImage: { width: 24, height: 24, borderRadius: 12 },
  swatchSpinner: { position: 'absolute' },
  extra: { color: '#9D9D9D', fontSize: 16 },
});
