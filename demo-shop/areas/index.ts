/*
 * Wires up the shop's endpoints: `registerAreas` calls each function in the `areas` list once with
 * the same router and the same `DemoState`. Because the state is shared, a part that one area
 * fills, such as the stored photos, can be read by another.
 */
import type { DemoState } from '../DemoState';
import type { Router } from '../router';
import { afterSaleArea } from './afterSale';
import { accountArea } from './account';
import { addressesArea } from './addresses';
import { authArea } from './auth';
import { customerServiceArea } from './customerService';
import { ordersArea } from './orders';
import { promotionsArea } from './promotions';
import { cartArea } from './cart';
import { catalogArea } from './catalog';
import { checkoutArea } from './checkout';
import { pushReportsArea } from './pushReports';
import { reviewsArea } from './reviews';
import { searchArea } from './search';
import { siteConfigArea } from './siteConfig';
import { uploadsArea } from './uploads';
import { webPagesArea } from './webPages';

export type Area = (router: Router, state: DemoState) => void;

/** One module per area of the shop; each adds its endpoints below /rest. */
const areas: Area[] = [
  authArea,
  uploadsArea,
  pushReportsArea,
  ordersArea,
  afterSaleArea,
  customerServiceArea,
  promotionsArea,
  catalogArea,
  searchArea,
  reviewsArea,
  cartArea,
  checkoutArea,
  accountArea,
  addressesArea,
  siteConfigArea,
  webPagesArea,
];

/**
 * Nothing is returned: an area works by adding handlers to `router`, and those handlers hold on to
 * `state` for later requests.
 */
export function registerAreas(router: Router, state: DemoState): void {
  for (const register of areas) register(router, state);
}
