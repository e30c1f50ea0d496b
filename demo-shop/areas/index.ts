import type { DemoState } from '../DemoState';
import type { Router } from '../router';
import { catalogArea } from './catalog';
import { reviewsArea } from './reviews';
import { searchArea } from './search';

export type Area = (router: Router, state: DemoState) => void;

/** One module per area of the shop; each adds its endpoints below /rest. */
const areas: Area[] = [catalogArea, searchArea, reviewsArea];

export function registerAreas(router: Router, state: DemoState): void {
  for (const register of areas) register(router, state);
}
