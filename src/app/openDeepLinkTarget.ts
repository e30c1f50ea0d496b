import { navigation } from '../utils/navigation';

/** What a deep link names: a collection, a product or the flash sale, with its campaign. */
export type DeepLinkTarget = Readonly<{
  collection_handle?: string | null;
  product_handle?: string | null;
  flashsale?: string;
  adp?: string;
  campaign?: string;
}>;

/** Opens the page a deep link names; a target that names none opens nothing. */
export function openDeepLinkTarget(target: DeepLinkTarget): void {
  const args: Record<string, unknown> = {};
  if ('adp' in target) args.adp = target.adp;
  if ('campaign' in target) args.campaign = target.campaign;
  if (target.collection_handle != null) {
    navigation.open('/collections', { ...args, handle: target.collection_handle });
  } else if (target.product_handle != null) {
    navigation.open('/products', { ...args, handle: target.product_handle });
  } else if ('flashsale' in target) {
    navigation.open('/flashsale', args);
  }
}
