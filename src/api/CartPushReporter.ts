/*
 * Sends both kinds of cart report through one helper, which looks up the player id, skips the
 * report when there is none and turns a failed request into a warning.
 */
import { HttpLogFormatter } from './HttpLogFormatter';
import { restPath } from './restPath';
import { ShopHttpClient } from './ShopHttpClient';
import { logger } from '../platform/logger';
import { pushPlayerId } from '../utils/pushPlayerId';

async function report(label: string, send: (playerId: string) => Promise<unknown>): Promise<void> {
  const playerId = pushPlayerId();
  if (playerId === '') return;
  try {
    // The await keeps a rejected request inside this try; returning the promise instead would hand
    // the failure to the caller.
    await send(playerId);
  } catch (error) {
    logger.warn(`CartPushReporter: ${label} report failed: ${HttpLogFormatter.failure(error)}`);
  }
}

/** Tells the push service which SKUs went into or out of the cart; never fails. */
export class CartPushReporter {
  static reportCartAdd(skuId: string | number): Promise<void> {
    return report('cart add', (playerId) =>
      ShopHttpClient.sendPost(restPath`/onesignal/${playerId}/cart`, { sku_id: skuId }),
    );
  }

  static reportCartRemove(lineId: string | number): Promise<void> {
    return report('cart remove', (playerId) =>
      ShopHttpClient.sendDelete(restPath`/onesignal/${playerId}/cart/${lineId}`, {
        sku_id: lineId,
      }),
    );
  }
}
