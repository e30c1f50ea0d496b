/*
 * Sends an added and a removed SKU through the push report endpoints, then reads the reports back
 * from the shop's state.
 */
import type { PushCartReport } from './pushReports';
import { pushReportsArea } from './pushReports';
import { areaClient } from './testRequest';

describe('demo shop push cart reports', () => {
  it('keeps the added and removed SKUs under the decoded player id', async () => {
    const shop = areaClient(pushReportsArea);
    // `p%2F1` carries an encoded slash, so the id must be split from the path before it is
    // decoded.
    await shop.send('POST', '/onesignal/p%2F1/cart', { body: { sku_id: 77 } });
    await shop.send('DELETE', '/onesignal/p%2F1/cart/9', { body: { sku_id: '9' } });
    expect(shop.state.part<PushCartReport[]>('pushCartReports', () => [])).toEqual([
      { playerId: 'p/1', change: 'add', skuId: 77 },
      { playerId: 'p/1', change: 'remove', skuId: '9' },
    ]);
  });
});
