/*
 * Notes each cart change sent for a push player in the state's `pushCartReports` list, in order of
 * arrival, and answers with success.
 */
import type { DemoState } from '../DemoState';
import { json, type Router } from '../router';

/**
 * `skuId` is kept as it came: an added SKU from the body, such as 77 or undefined, a removed one
 * as text from the path, such as `'9'`.
 */
export interface PushCartReport {
  readonly playerId: string;
  readonly change: 'add' | 'remove';
  readonly skuId: unknown;
}

/** The cart reports the app sends for the push service, kept so tests can read them. */
export function pushReportsArea(router: Router, state: DemoState): void {
  const reports = () => state.part<PushCartReport[]>('pushCartReports', () => []);
  router.post('/onesignal/:playerId/cart', (request) => {
    const skuId = (request.body as { sku_id?: unknown } | undefined)?.sku_id;
    reports().push({ playerId: request.params.playerId, change: 'add', skuId });
    return json({ success: true });
  });
  router.delete('/onesignal/:playerId/cart/:id', (request) => {
    reports().push({
      playerId: request.params.playerId,
      change: 'remove',
      skuId: request.params.id,
    });
    return json({ success: true });
  });
}
