/*
 * Fetches the home posters and fills the product modules among them in place, so the returned
 * groups are the same objects that the loads wrote to. For each item to fill, `fetchHomeModules`
 * has `fetchModuleProducts` start a request and put its promise into a shared `pending` list. It
 * returns after all of these have settled, and failures are logged and reported, not thrown.
 */
import { ShopApi } from '../../api/ShopApi';
import {
  firstModuleOf,
  HomeModule,
  HomeModuleGroup,
  HomeModuleItem,
} from '../../models/homeModule';
import { Pagination } from '../../models/listMeta';
import { ProductListReader } from '../../models/ProductListReader';
import { isJsonMap, ModelReadError } from '../../models/read';
import { reportError } from '../../platform/reportError';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { logger } from '../../platform/logger';
import { reportImpressions } from '../../utils/reportImpressions';

/**
 * The home poster groups, with the products of every active product module and product feed
 * loaded beside them. A module whose products fail to load is shown without them.
 */
export async function fetchHomeModules(): Promise<HomeModuleGroup[]> {
  const groups = await ShopApi.fetchPosterGroups('home');
  const pending: Promise<unknown>[] = [];
  for (const group of groups) {
    if (group.type !== 4 && group.type !== 7) continue;
    // Reached only for types 4 and 7, because a product group with an empty list makes the whole
    // call fail.
    const module = firstModuleOf(group);
    if (module.isActive !== true) continue;
    const items = (module.items ?? []).filter(
      (item): item is HomeModuleItem => !!item?.collection?.handle,
    );
    // Items kept above have their own handle, so this default serves just the item created for a
    // feed without any.
    const defaultHandle = module.extend?.collection?.handle ?? '';
    const limit = group.type === 7 ? 10 : (module.extend?.displayNumber ?? null);
    if (group.type === 7 && items.length === 0) items.push(new HomeModuleItem());
    // The filtered list must be the module's own, since the loads write their products into these
    // items.
    module.items = items;
    for (const item of items) {
      // This waits until the load is started, not until its reply arrives, so the requests
      // overlap.
      await fetchModuleProducts(
        item.collection?.handle ?? defaultHandle,
        pending,
        module,
        item,
        limit,
      );
    }
  }
  // `allSettled` waits for every load even when some reject, so one failure neither hides the
  // others nor returns groups that are still being filled.
  const outcomes = await Promise.allSettled(pending);
  const failed = outcomes.filter((outcome) => outcome.status === 'rejected');
  if (failed.length > 0) {
    logger.warn(`home posters: ${failed.length} of ${outcomes.length} product loads failed`);
    for (const outcome of failed) reportError(outcome.reason);
  }
  return groups;
}

/**
 * Starts loading the products of one module item and adds the load to `pending`; the load
 * fills the item's product list (and a product feed's paging) when its reply arrives.
 */
export async function fetchModuleProducts(
  handle: string,
  pending: Promise<unknown>[],
  module: HomeModule | null,
  item: HomeModuleItem,
  limit: number | null,
): Promise<void> {
  // A module without a display number asks for one product.
  const request = ShopApi.fetchModuleProductPage(handle, limit ?? 1);
  pending.push(
    request.then((reply) => {
      // Errors thrown in this callback reject the promise in `pending`, not the call to
      // `fetchModuleProducts`, so the remaining items are still loaded.
      if (!isJsonMap(reply))
        throw new ModelReadError('ModuleProducts', '(root)', 'expected an object');
      if (!module) throw new Error('fetchModuleProducts: no module');
      if (module.type === 7) {
        const meta = reply.meta;
        const pagination = isJsonMap(meta) ? meta.pagination : undefined;
        if (!isJsonMap(pagination)) {
          throw new ModelReadError('ModuleProducts', 'meta.pagination', 'expected an object');
        }
        // The event waits for the next animation frame and is already scheduled before the
        // products are read, so it fires even if that reading fails.
        requestAnimationFrame(() => eventBus.fire(new NamedEvent('clearLoadMoreProductList')));
        module.pagination = Pagination.fromJson(pagination);
      }
      // Only an absent `data` is refused here; a null value passes on to the parser.
      if (!('data' in reply)) throw new ModelReadError('ModuleProducts', 'data', 'missing');
      item.productList = ProductListReader.parseProducts(reply.data);
      reportImpressions(item.productList);
      return item.productList;
    }),
  );
}
