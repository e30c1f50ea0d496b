/*
 * Flattens the Home tab into one array of items and lets ShopList draw them by kind. The module
 * groups from the store become blocks, and the feed block is opened up further into a title and
 * one item per row of products. The order of the array is the order on screen, and its first two
 * places are fixed because the pinned header is found by index. Pull-down state comes from
 * useHomePullRefresh and the feed's products and footer status from useProductFeedState, while
 * loading itself is left to the two callbacks of the caller.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { LOGO_HEADER_HEIGHT, LogoHeader } from '../../components/LogoHeader';
import { NetworkImageView } from '../../components/NetworkImageView';
import { PinnedHeaderDelegate } from '../../components/PinnedHeaderDelegate';
import { ShopList } from '../../components/ShopList';
import { WaterDropHeader } from '../../components/WaterDropHeader';
import {
  gridLayout,
  gridRows,
  productImagePrefix,
  ProductGridRow,
} from '../../components/ProductGrid';
import type { Product } from '../../models/product';
import type { TopBanner } from '../../models/site';
import { useAppSelector } from '../../store/hooks';
import {
  selectHomeModules,
  selectSiteSetting,
  selectTopBanner,
} from '../../store/reducers/valueSelectors';
import { navigation } from '../../utils/navigation';
import { BannerCarouselModule } from './BannerCarouselModule';
import { FlashSaleStrip } from './FlashSaleStrip';
import { type HomeBlock, homeModuleBlocks } from './homeModuleBlocks';
import { homeImageBase } from './HomeModuleMapper';
import { ImageTilesModule } from './ImageTilesModule';
import { ProductFeedTitle } from './ProductFeedTitle';
import { ProductModule } from './ProductModule';
import { useHomePullRefresh } from './useHomePullRefresh';
import { useProductFeedState } from './useProductFeedState';

/**
 * The kind selects the branch in renderItem and also serves as the item type for the list, except
 * for blocks, which use their own kind there. A new kind needs its own case in renderItem.
 */
type HomeItem =
  | { readonly kind: 'topBanner' }
  | { readonly kind: 'header' }
  | { readonly kind: 'block'; readonly block: HomeBlock }
  | { readonly kind: 'feedTitle'; readonly title: string }
  | {
      readonly kind: 'feedRow';
      readonly products: readonly Product[];
      /**
       * Position of the row's first product in the whole feed, not in the row.
       */
      readonly firstIndex: number;
    };

/** A tap on the top banner opens its route; without banner, link or route nothing happens. */
export function openTopBanner(banner: TopBanner | null | undefined): void {
  const link = banner?.routeLink;
  // The test covers an empty link as well as a missing one.
  if (!link?.link) return;
  navigation.open(link.link, link.routeArguments);
}

function TopBannerBox({ banner, width }: { banner: TopBanner | null; width: number }) {
  // A view without size takes the banner's place, so the list item still exists and the header
  // after it keeps index 1.
  if (!banner) return <View style={styles.none} testID="home.topBanner.none" />;
  // appScale is height divided by width: 0.5 on a window 400 wide gives 200. A missing scale gives
  // a height of 0, so the banner takes up no room.
  const height = (banner.appScale ?? 0) * width;
  return (
    <Pressable
      style={{ width, height }}
      onPress={() => openTopBanner(banner)}
      testID="home.topBanner"
    >
      <NetworkImageView
        url={`${ShopSite.siteUrl}/image/${banner.appImage?.path ?? ''}`}
        testID="home.topBanner.image"
      />
    </Pressable>
  );
}

function Block({ block }: { block: HomeBlock }) {
  switch (block.kind) {
    case 'banners':
      return <BannerCarouselModule modules={block.modules} imageBase={homeImageBase()} />;
    case 'tiles':
      return <ImageTilesModule modules={block.modules} />;
    case 'products':
      return <ProductModule module={block.module} />;
    case 'flashSale':
      return <FlashSaleStrip flashSale={block.flashSale} />;
    // The loop in HomeContent drops empty blocks and turns feed blocks into rows before this
    // point, so neither kind is drawn here.
    default:
      return null;
  }
}

/**
 * The Home tab: top banner, pinned logo header and the module column, in one list that builds
 * only what comes on screen; the feed's products join the list row by row.
 */
export function HomeContent({
  noMoreToLoad,
  onRefresh,
  onLoadMore,
}: {
  /**
   * When true, the footer gives way to a view without size and the list gets no end handler, so
   * scrolling to the end asks for nothing more.
   */
  noMoreToLoad: boolean;
  onRefresh: (done: () => void) => void;
  onLoadMore: () => void;
}) {
  const { width } = useWindowDimensions();
  const groups = useAppSelector(selectHomeModules);
  const banner = useAppSelector(selectTopBanner);
  const blocks = homeModuleBlocks(groups);
  // The feed's state comes from a hook, which cannot be called inside the loop over the blocks.
  // The block is therefore looked up first, and the hook runs on every render, with null when
  // there is no feed.
  const feedBlock = blocks.find((block) => block.kind === 'feed');
  const feed = useProductFeedState(feedBlock?.kind === 'feed' ? feedBlock.module : null);
  const pull = useHomePullRefresh(onRefresh);
  // Kept in state so that each render hands the list the very same element, which lets React skip
  // it when HomeContent renders again. It must not use props or values of this component, as they
  // would stay frozen at the first render; LogoHeaderSlot reads the name by itself for that
  // reason.
  const [header] = useState(() => (
    <PinnedHeaderDelegate maxExtent={LOGO_HEADER_HEIGHT} minExtent={LOGO_HEADER_HEIGHT}>
      <LogoHeaderSlot />
    </PinnedHeaderDelegate>
  ));

  const layout = gridLayout(width);
  // stickyHeaderIndices below names index 1, so the header has to stay second. An item put in
  // before it would be pinned in its place.
  const items: HomeItem[] = [{ kind: 'topBanner' }, { kind: 'header' }];
  for (const block of blocks) {
    if (block.kind === 'empty') continue;
    if (block.kind !== 'feed') {
      items.push({ kind: 'block', block });
      continue;
    }
    items.push({ kind: 'feedTitle', title: feed.title });
    // With two columns the row at index 3 starts at product 6. The same column count must cut the
    // rows and compute firstIndex, or the positions would no longer match the products.
    gridRows(feed.products, layout.columns).forEach((row, index) =>
      items.push({ kind: 'feedRow', products: row, firstIndex: index * layout.columns }),
    );
  }

  return (
    <View style={styles.page} testID="home.content" {...pull.webPull}>
      <WaterDropHeader phase={pull.phase} />
      <ShopList
        data={items}
        stickyHeaderIndices={[1]}
        keyExtractor={(item, index) =>
          item.kind === 'block' ? item.block.key : `${item.kind}.${index}`
        }
        getItemType={(item) => (item.kind === 'block' ? item.block.kind : item.kind)}
        renderItem={({ item }) => {
          switch (item.kind) {
            case 'topBanner':
              return <TopBannerBox banner={banner} width={width} />;
            case 'header':
              return header;
            case 'block':
              return <Block block={item.block} />;
            case 'feedTitle':
              return <ProductFeedTitle title={item.title} />;
            case 'feedRow':
              return (
                <ProductGridRow
                  products={item.products}
                  firstIndex={item.firstIndex}
                  layout={layout}
                  options={{
                    imagePrefix: productImagePrefix(),
                    compactPrices: true,
                    testID: 'home.feed',
                  }}
                />
              );
          }
        }}
        ListFooterComponent={
          noMoreToLoad ? <View style={styles.none} /> : <LoadMoreFooter status={feed.status} />
        }
        onEndReached={noMoreToLoad ? undefined : onLoadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={pull.phase === 'refreshing'} onRefresh={pull.startRefresh} />
        }
        onScroll={pull.followScroll}
        scrollEventThrottle={100}
        testID="home.list"
      />
    </View>
  );
}

/** The logo header reads the shop's name from the settings on its own. */
function LogoHeaderSlot() {
  const name = useAppSelector(selectSiteSetting('site_name'));
  // A setting that is missing or not a string leaves the name empty instead of passing another
  // type on to the header.
  const siteName = typeof name === 'string' ? name : '';
  return <LogoHeader siteName={siteName} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  none: { width: 0, height: 0 },
});
