/*
 * Converts the raw home module records into the flat shapes the home blocks draw, filling gaps
 * with defaults so that views need fewer checks. Links run through linkToRoute, apart from those
 * of product tiles, which are built from the product's handle. The functions keep no state and
 * leave their input unchanged. Banners are gathered from the whole list of modules, whereas image
 * tiles and product modules are read from the first entry alone.
 */
import { ShopSite } from '../../api/ShopSite';
import type { HomeModule, HomeModuleGroup, HomeModuleItem } from '../../models/homeModule';
import type { Pagination } from '../../models/listMeta';
import type { Product } from '../../models/product';
import { linkToRoute } from '../../utils/linkToRoute';

/** The root of every unresized home picture: the site root and "/image/". */
export function homeImageBase(): string {
  // Built on each call, so the site root is read at that moment and not once when the module
  // loads.
  return `${ShopSite.siteUrl}/image/`;
}

export interface BannerItem {
  readonly link: string | null;
  readonly linkHandle: string | null;
  /** Relative; the carousel puts the image root in front. */
  readonly href: string;
  readonly width: number;
  readonly height: number;
}

export interface ImageTileDetail {
  /**
   * Already carries the image root, unlike href of BannerItem; putting the root in front again
   * would break the address.
   */
  readonly herf: string;
  readonly aspectRatio: number;
  readonly link: string | null;
  readonly linkHandle: string | null;
}

export interface ProductTileDetail {
  readonly herf: string;
  readonly link: string;
  readonly price: string | null;
  readonly compareAtPrice: string | null;
  readonly productId: number | null;
  readonly productBasicCategory: string | null;
}

export interface TileItem {
  readonly id: number | null;
  readonly type: number | null;
  readonly position: number | null;
  readonly percent: number;
  /**
   * An item whose type is neither 0 nor 1 has an empty object here, so check the item's type
   * before reading a field.
   */
  readonly detail: ImageTileDetail | ProductTileDetail | Record<string, never>;
}

export interface ImageItemsMap {
  readonly type: 3;
  readonly status?: number | null;
  readonly title?: string | null;
  readonly isDisplay?: number | null;
  readonly list: TileItem[];
}

export interface SubModule {
  readonly id: number | null;
  readonly name: string | null;
  readonly image_host: string | null;
  readonly productList: readonly (Product | null)[] | null;
  readonly linkForViewAll: string | null;
  readonly link: string | null;
  readonly linkHandle: string | null;
}

export interface ProductModuleMap {
  readonly appColumn: number;
  readonly type: number;
  readonly status: number | null;
  readonly title: string | null;
  readonly layout: number | null;
  readonly topSpacingM: number;
  readonly pagination: Pagination | null;
  readonly subModule?: SubModule[];
}

/**
 * Drops null and undefined but keeps 0 and empty strings, and tells the compiler so when used as a
 * filter.
 */
const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

function bannerItem(module: HomeModule): BannerItem {
  const extend = module.extend;
  const route = linkToRoute(
    extend?.linkType,
    extend?.linkDetail,
    extend?.collection,
    extend?.linkId,
  );
  // The || replaces a size of 0 as well as a missing one, which keeps the carousel's division of
  // height by width finite. Each side falls back on its own: a record with only a width of 951 is
  // paired with 854, not with half of it.
  return {
    link: route.link,
    linkHandle: route.linkHandle,
    href: extend?.appImage?.path ?? '',
    width: extend?.appImageWidth || 1902,
    height: extend?.appImageHeight || 854,
  };
}

function imageTileDetail(item: HomeModuleItem, imageRoot: string): ImageTileDetail {
  const route = linkToRoute(item.linkType, item.linkDetail, item.collection, item.linkId);
  const width = item.imageWidth;
  const height = item.imageHeight;
  // A picture of 800 by 400 gives a ratio of 2. When a side is missing or the height is 0 the
  // ratio is 0, which stands for unknown and has to be handled before dividing by it.
  return {
    herf: imageRoot + (item.image?.path ?? ''),
    aspectRatio: present(width) && present(height) && height !== 0 ? width / height : 0,
    link: route.link,
    linkHandle: route.linkHandle,
  };
}

function productTileDetail(item: HomeModuleItem, imageRoot: string): ProductTileDetail {
  const product = item.product;
  // A missing product still yields a complete record: herf is the bare image root, link is "/" and
  // the remaining fields are null.
  return {
    herf: imageRoot + (product?.image ?? ''),
    link: `/${product?.handle ?? ''}`,
    price: product?.price?.price ?? null,
    compareAtPrice: product?.compareAtPrice?.price ?? null,
    productId: product?.id ?? null,
    productBasicCategory: product?.productBasicCategory ?? null,
  };
}

/** Plain view maps of the home poster records, built fresh for each build of a block. */
export const HomeModuleMapper = {
  bannerItems(modules: readonly (HomeModule | null)[] | null | undefined): {
    type: 2;
    list: BannerItem[];
  } {
    // The strict comparison drops null entries along with modules whose isActive is false or
    // unset, which is what the non-null assertion in the map step relies on.
    return {
      type: 2,
      list: (modules ?? [])
        .filter((module) => module?.isActive === true)
        .map((m) => bannerItem(m!)),
    };
  },

  imageItems(
    modules: readonly (HomeModule | null)[] | null | undefined,
    imageRoot: string,
  ): ImageItemsMap {
    // If the first entry is null the result is an empty list without status or title, even when
    // later entries hold data.
    const first = modules?.[0] ?? null;
    if (!first) return { type: 3, list: [] };
    return {
      type: 3,
      status: first.status,
      title: first.title,
      isDisplay: first.isDisplay,
      list: (first.items ?? []).filter(present).map((item) => ({
        id: item.id,
        type: item.type,
        position: item.position,
        percent: item.percent ?? 100,
        detail:
          item.type === 0
            ? imageTileDetail(item, imageRoot)
            : item.type === 1
              ? productTileDetail(item, imageRoot)
              : {},
      })),
    };
  },

  imageTileDetail,
  productTileDetail,

  productModule(group: HomeModuleGroup): ProductModuleMap {
    const first = group.list?.[0] ?? null;
    const items = (first?.items ?? []).filter(present);
    // subModule is left out altogether when no item remains, so readers have to test for its
    // presence rather than for a length of 0. Without a first module the result still has two
    // columns, no top spacing and null for its title and status.
    return {
      appColumn: first?.extend?.appColumn ?? 2,
      type: group.type ?? 4,
      status: first?.status ?? null,
      title: first?.title ?? null,
      layout: first?.extend ? first.extend.layout : null,
      topSpacingM: first?.topSpacingM ?? 0,
      pagination: first?.pagination ?? null,
      ...(items.length > 0
        ? {
            subModule: items.map((item) => {
              const route = linkToRoute(
                item.linkType,
                item.linkDetail,
                item.collection,
                item.linkId,
              );
              // image_host comes from the module and is the same for its items. linkForViewAll is
              // the bare handle of the collection, while link and linkHandle are the route made by
              // linkToRoute.
              return {
                id: item.id,
                name: item.title,
                image_host: first?.imageHost ?? null,
                productList: item.productList,
                linkForViewAll: item.collection?.handle ?? null,
                link: route.link,
                linkHandle: route.linkHandle,
              };
            }),
          }
        : {}),
    };
  },
};
