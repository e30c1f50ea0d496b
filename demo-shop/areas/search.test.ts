/**
 * @jest-environment node
 */
import type { JsonMap } from '../../src/models/read';
import { startTestShop } from '../testShop';

/**
 * Both tests share this one shop and only read from it.
 */
const shop = startTestShop();

const get = async (path: string) => (await shop.get(path)).body;

describe('search area', () => {
  it('completes a keyword with at most ten names that contain it', async () => {
    // The upper-case keyword checks that case is ignored on the way in, while the names are
    // compared in lower case below.
    const names = (await get('/search/completion?keyword=DRESS')) as string[];
    expect(names.length).toBeGreaterThan(1);
    expect(names.length).toBeLessThanOrEqual(10);
    expect(names.every((name) => name.toLowerCase().includes('dress'))).toBe(true);
    // Empty text is contained in every name, so this answer needs its own rule in the route.
    expect(await get('/search/completion?keyword=')).toEqual([]);
  });

  it('sends hint texts and hot words of both kinds', async () => {
    const reply = (await get('/search/placeholder')) as JsonMap;
    expect((reply.placeholder as string[]).length).toBeGreaterThan(1);
    const hots = reply.hots as JsonMap[];
    expect(hots.filter((hot) => hot.type === 1 && hot.hot === 1).length).toBeGreaterThan(0);
    const collectionLink = hots.find((hot) => hot.link_type === 'collection');
    // With no collection link among the hot words, reading handle throws, which fails the test as
    // well.
    expect((collectionLink?.link_detail as JsonMap).handle).toBe('new-in');
  });
});
