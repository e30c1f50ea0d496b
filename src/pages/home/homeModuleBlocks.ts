import type { FlashSaleConfig, HomeModule, HomeModuleGroup } from '../../models/homeModule';
import { HomeModuleMapper, type ProductModuleMap } from './HomeModuleMapper';

/** The block a poster group is drawn as on the home tab. */
export type HomeBlock =
  | {
      readonly kind: 'banners';
      readonly key: string;
      readonly modules: readonly (HomeModule | null)[];
    }
  | {
      readonly kind: 'tiles';
      readonly key: string;
      readonly modules: readonly (HomeModule | null)[];
    }
  | { readonly kind: 'products'; readonly key: string; readonly module: ProductModuleMap }
  | { readonly kind: 'flashSale'; readonly key: string; readonly flashSale: FlashSaleConfig | null }
  | { readonly kind: 'feed'; readonly key: string; readonly module: ProductModuleMap }
  | { readonly kind: 'empty'; readonly key: string };

/**
 * One block per poster group, in the groups' order, by the group's type: 2 banners, 3 image
 * tiles, 4 products, 6 flash sale, 7 the product feed when its first module is active. Other
 * types, and groups without modules (but for banners), give empty blocks.
 */
export function homeModuleBlocks(
  groups: readonly HomeModuleGroup[] | null | undefined,
): HomeBlock[] {
  return (groups ?? []).map((group, index): HomeBlock => {
    const key = `${index}.${group.type ?? 'none'}`;
    const modules = group.list ?? [];
    if (group.type === 2) return { kind: 'banners', key, modules };
    if (modules.length === 0) return { kind: 'empty', key };
    switch (group.type) {
      case 3:
        return { kind: 'tiles', key, modules };
      case 4:
        return { kind: 'products', key, module: HomeModuleMapper.productModule(group) };
      case 6:
        return { kind: 'flashSale', key, flashSale: modules[0]?.flashSale ?? null };
      case 7:
        return modules[0]?.isActive === true
          ? { kind: 'feed', key, module: HomeModuleMapper.productModule(group) }
          : { kind: 'empty', key };
      default:
        return { kind: 'empty', key };
    }
  });
}
