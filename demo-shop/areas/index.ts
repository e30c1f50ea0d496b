import type { DemoState } from '../DemoState';
import type { Router } from '../router';
import { authArea } from './auth';
import { cartArea } from './cart';
import { checkoutArea } from './checkout';
import { pushReportsArea } from './pushReports';
import { uploadsArea } from './uploads';

export type Area = (router: Router, state: DemoState) => void;

/** One module per area of the shop; each adds its endpoints below /rest. */
const areas: Area[] = [authArea, uploadsArea, pushReportsArea, cartArea, checkoutArea];

export function registerAreas(router: Router, state: DemoState): void {
  for (const register of areas) register(router, state);
}
