import { useEffect, useMemo, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import type { FlashSaleConfig, FlashSaleTab } from '../../models/homeModule';
import type { Product } from '../../models/product';
import { ProductListReader } from '../../models/ProductListReader';

const PRODUCT_RELATIONS =
  'images,bindSkuImage,categories,automatic_discount,buy_gift,defaultSku,pre_sale,relate_product,flash_sale,skus';

/** The tab whose products the strip shows: the default one, else the first. */
export function flashSaleIdOf(tabs: readonly (FlashSaleTab | null)[]): string {
  const tab = tabs.find((entry) => entry?.isDefault === 1) ?? tabs[0];
  return tab?.id === null || tab?.id === undefined ? '' : String(tab.id);
}

/**
 * The home flash-sale strip's state: the running tab, its countdown's phase changes, and the
 * products of the shown tab, asked for when the strip first shows and again only when its
 * configuration or tab changes. A reply for an earlier configuration is dropped.
 */
export function useFlashSaleStripState(config: FlashSaleConfig | null) {
  const tabs = useMemo(() => config?.flashSaleTab ?? [], [config]);
  // Phase changes the countdowns caused, by tab id; the server's records stay as they came.
  const [ended, setEnded] = useState<ReadonlyMap<string, number>>(new Map());
  const statusOf = (tab: FlashSaleTab | null) =>
    tab ? (ended.get(String(tab.id)) ?? tab.activityStatus) : null;
  const currentTab = tabs.find((tab) => statusOf(tab) === 1) ?? null;
  const [shownTab, setShownTab] = useState<FlashSaleTab | null>(null);
  const tab = currentTab ?? shownTab;
  if (currentTab && currentTab !== shownTab) setShownTab(currentTab);
  const flashSaleId = flashSaleIdOf(tabs);
  const limit = config?.baseSet?.pcShowNumber || '8';
  const [reply, setReply] = useState<{ config: FlashSaleConfig; products: Product[] } | null>(null);

  useEffect(() => {
    if (!config || tabs.length === 0) return undefined;
    let current = true;
    ShopApi.fetchFlashSaleProducts({
      page: 1,
      limit,
      with: PRODUCT_RELATIONS,
      flash_sale_id: flashSaleId,
    })
      .then((page) => {
        if (current)
          setReply({
            config,
            products: (ProductListReader.normalizeProducts(page.data ?? []) ?? []).filter(
              (product): product is Product => product !== null,
            ),
          });
      })
      .catch(() => {
        // The operation answers an empty page on failure; nothing else reaches here.
      });
    return () => {
      current = false;
    };
  }, [config, tabs, flashSaleId, limit]);

  /** A countdown ran out: that tab moves one phase on, and an ended tab hides its countdown. */
  const advanceTab = (endedTab: FlashSaleTab) => {
    const status = statusOf(endedTab);
    const next = status === 2 ? 1 : status === 1 ? 0 : status;
    if (next === null || next === status) return;
    setEnded((previous) => new Map(previous).set(String(endedTab.id), next));
  };

  return {
    visible: tab !== null,
    currentTab: tab,
    showCountdown: tab !== null && statusOf(tab) === 1,
    tabs,
    viewMoreEnabled: config?.baseSet?.viewMore === 1,
    products: reply && reply.config === config ? reply.products.slice(0, 10) : [],
    advanceTab,
  };
}
