/*
 * Checks the home page banner and the site settings. Scales and link fields accept several types,
 * while ids and titles must have the right one, and fields that are read but not kept can still
 * fail the read.
 */
import { ModelReadError } from './read';
import { TopBanner, WebSetting } from './site';

describe('TopBanner', () => {
  it.each([[0.35], ['0.35']])('reads the scale %p as 0.35', (appScale) => {
    expect(TopBanner.fromJson({ app_scale: appScale }).appScale).toBe(0.35);
  });

  it('reads the picture only from an object and the link id from any value', () => {
    const banner = TopBanner.fromJson({
      id: 1,
      app_image: 'x.png',
      linkId: 7,
      link_type: 3,
      app_scale: 'wide',
    });
    // A picture given as a text and a scale that is no number become null, so neither fails the
    // banner.
    expect(banner.appImage).toBeNull();
    expect(banner.linkId).toBe('7');
    expect(banner.linkType).toBe('3');
    expect(banner.appScale).toBeNull();
    // Reading leaves the route null; it has to be set afterwards.
    expect(banner.routeLink).toBeNull();
  });

  // The desktop picture is not kept, yet its path is checked as strictly as that of the app
  // picture.
  it.each([
    ['an id given as text', { id: '1' }],
    ['a title given as a number', { title: 5 }],
    ['a desktop picture whose path is a number', { pc_image: { id: 1, path: 5 } }],
  ])('fails for %s', (_label, json) => {
    expect(() => TopBanner.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('WebSetting', () => {
  it.each([
    [{ amount: 199 }, { amount: 199 }],
    [null, null],
    ['Tesqino', 'Tesqino'],
  ])('keeps the value %p as it came', (value, expected) => {
    expect(WebSetting.fromJson({ id: 1, code: 'x', value, serialized: 0 }).value).toEqual(expected);
  });

  it('checks the dropped "serialized" key', () => {
    // The text "0" is refused even though the number 0 passes above.
    expect(() => WebSetting.fromJson({ code: 'x', serialized: '0' })).toThrow(ModelReadError);
  });
});
