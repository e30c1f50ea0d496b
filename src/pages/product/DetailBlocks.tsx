/*
 * Supplies the lower blocks of the product page: a poster that links to a collection, and the
 * product description. The poster waits for a promise of module groups, shows a spinner until it
 * settles, and then draws the module that `detailPoster` picks, or nothing. The description goes
 * through the shared HTML builder with its own span styles.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { buildHtmlContent } from '../../components/buildHtmlContent';
import { FadeInNetworkImage } from '../../components/FadeInNetworkImage';
import { screenMetrics } from '../../utils/screenMetrics';
import type { HomeModuleGroup } from '../../models/homeModule';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';

/** The poster of the product page: the first active module of type 5, its picture and link. */
export function detailPoster(groups: readonly HomeModuleGroup[]): {
  url: string;
  handle: string;
  ratio: number;
} | null {
  // The first match decides: if that module has no picture path, the result is null and later
  // modules are not tried.
  const module = groups
    .flatMap((group) => group.list ?? [])
    .find((entry) => entry?.type === 5 && entry.isActive === true);
  const extend = module?.extend;
  const path = extend?.appImage?.path ?? '';
  if (!module || path === '') return null;
  const width = extend?.appImageWidth ?? 0;
  const height = extend?.appImageHeight ?? 0;
  // The ratio is width over height, so 900 by 300 gives 3. The same 3 is used when either size is
  // missing or not positive, which also avoids a division by zero.
  return {
    url: ShopSite.imageUrl(path),
    handle: extend?.collection?.handle ?? '',
    ratio: width > 0 && height > 0 ? width / height : 3,
  };
}

export function DetailPoster({ posters }: { posters: Promise<HomeModuleGroup[]> | null }) {
  // The reply is kept with the promise it came from. When `posters` changes, the old groups no
  // longer match and the spinner shows instead of a stale poster.
  const [reply, setReply] = useState<{ for: unknown; groups: HomeModuleGroup[] } | null>(null);
  useEffect(() => {
    // Each effect run has its own flag, so a promise that settles after a change or an unmount
    // sets nothing. A rejected one counts as an empty list and hides the poster.
    let live = true;
    posters
      ?.then((groups) => live && setReply({ for: posters, groups }))
      .catch(() => live && setReply({ for: posters, groups: [] }));
    return () => {
      live = false;
    };
  }, [posters]);
  if (!posters) return null;
  if (reply?.for !== posters)
    return <ActivityIndicator size={20} testID="product.poster.loading" />;
  const poster = detailPoster(reply.groups);
  if (!poster) return null;
  // The 30 makes room for the poster's margin of 15 on either side. On a 390-wide screen the
  // poster is 360 wide, and 120 high at ratio 3.
  const width = screenMetrics.width() - 30;
  return (
    <Pressable
      style={[styles.poster, { width, height: width / poster.ratio }]}
      onPress={() => navigation.open('/collections', { handle: poster.handle })}
      testID="product.poster"
    >
      <FadeInNetworkImage url={poster.url} testID="product.poster.picture" />
    </Pressable>
  );
}

/** The description with the page's styles; the words "Size Chart" are taken out. */
export function buildSizeChartHtml(html: string) {
  return buildHtmlContent(html.split('Size Chart').join(''), {
    selectors: {
      span: { block: true, width: 160, text: { fontSize: 14, color: '#000000' } },
      'p span:nth-child(2)': { width: 147, text: { color: '#F44336' } },
    },
    imageBottomMargin: 8,
  });
}

export function ProductDetails({ description }: { description: string }) {
  return (
    <View testID="product.details">
      <View style={[styles.band, styles.detailsBand]} />
      <Text style={styles.sectionTitle} testID="product.details.title">
        {translate('Product Details')}
      </Text>
      <View style={styles.description}>{buildSizeChartHtml(description)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  poster: { margin: 15 },
  band: { height: 5, backgroundColor: '#F6F6F6' },
  detailsBand: { marginTop: 15, marginBottom: 5 },
  sectionTitle: {
    color: '#000000',
    fontSize: 22,
    textAlign: 'right',
    marginHorizontal: 20,
    marginVertical: 13,
  },
  description: { marginHorizontal: 20, marginVertical: 10 },
});
