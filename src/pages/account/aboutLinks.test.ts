/*
 * Checks which footer links become About rows, which route a row opens and which ids an
 * information page accepts. Rows are built through NavigationItem.fromJson, so its parsing takes
 * part, while the route table passes bare objects with just a linkId.
 */
import { NavigationItem } from '../../models/navigation';
import { aboutLinkRoute, aboutRows, informationPageId } from './aboutLinks';

const item = (json: Record<string, unknown>) => NavigationItem.fromJson(json);

describe('aboutRows', () => {
  it('lists only the first item’s children', () => {
    const links = [
      item({ name: 'A', child: [{ name: 'A1' }, { name: 'A2' }] }),
      item({ name: 'B', child: [{ name: 'B1' }] }),
    ];
    expect(aboutRows(links).map((row) => row.name)).toEqual(['A1', 'A2']);
  });

  // Each case has an extra array around it because it.each spreads the inner array into arguments:
  // [[]] passes one empty list.
  it.each([[null], [[]], [[item({ name: 'A' })]]])('has no rows for %p', (links) => {
    expect(aboutRows(links)).toEqual([]);
  });
});

describe('aboutLinkRoute', () => {
  it.each([
    [99999, { name: '/contact-us', args: { needAppBar: true } }],
    [99998, { name: '/order-query' }],
    [99997, { name: '/customer-reviews' }],
    [12, { name: '/information', args: { id: '12' } }],
    [0, { name: '/information', args: { id: '0' } }],
  ])('link id %p', (linkId, expected) => {
    expect(aboutLinkRoute({ linkId })).toEqual(expected);
  });

  it('opens the information page with id "0" for a row without link_id', () => {
    // The missing link_id is parsed to a linkId that prints as "0", which matches none of the
    // special ids.
    expect(aboutLinkRoute(item({ name: 'x' }))).toEqual({
      name: '/information',
      args: { id: '0' },
    });
  });
});

describe('informationPageId', () => {
  it.each([
    [{ id: '10' }, '10'],
    [{ id: 3 }, '3'],
    [{ id: '../auth/me' }, null],
    [{ id: '3?x=1' }, null],
    [{ id: '' }, null],
    [{ id: -1 }, null],
    [{ id: 1.5 }, null],
    [{}, null],
    [undefined, null],
  ])('%p gives %p', (args, expected) => {
    expect(informationPageId(args)).toBe(expected);
  });
});
