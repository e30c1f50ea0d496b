import type { DemoState } from '../DemoState';
import type { Router } from '../router';
import { afterSaleArea } from './afterSale';
import { customerServiceArea } from './customerService';
import { ordersArea } from './orders';

export type Area = (router: Router, state: DemoState) => void;

/** One module per area of the shop; each adds its endpoints below /rest. */
const areas: Area[] = [ordersArea, afterSaleArea, customerServiceArea];

export function registerAreas(router: Router, state: DemoState): void {
  for (const register of areas) register(router, state);
}
