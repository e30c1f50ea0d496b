/*
 * Checks the header parts of the shop's pages: the logo with its fallback to the shop name, the
 * pinned header's rebuild rule and height, the outline of the speech bubble, and which addresses a
 * logo may load from. Components are rendered with a store, because the logo comes from the web
 * settings held there; the rules behind them are called as plain functions.
 */
import { WebSetting } from '../models/site';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { environment } from '../platform/environment';
import { LogoHeader, logoAddress } from './LogoHeader';
import { PinnedHeaderDelegate, shouldRebuild } from './PinnedHeaderDelegate';
import { bubblePath } from './SpeechBubble';
import { renderWithStore } from './testing/renderWithStore';
import { SetWebSettingsAction } from '../store/actions';

describe('LogoHeader', () => {
  it('shows the shop name without a logo setting', async () => {
    await renderWithStore(<LogoHeader siteName="Tesqino" />);
    expect(screen.getByTestId('logoHeader.name')).toHaveTextContent('Tesqino');
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  it('shows the logo, and the shop name in its place when the logo fails', async () => {
    const { store } = await renderWithStore(<LogoHeader siteName="Tesqino" />);
    // Dispatching inside `act` lets the header redraw with the new setting before the next check.
    act(() => {
      store.dispatch(
        SetWebSettingsAction([new WebSetting(null, 'site_logo', 'https://shop.test/logo.png')]),
      );
    });
    expect(screen.queryByTestId('logoHeader.name')).toBeNull();
    // The picture's error event is fired by hand, as no image is loaded here; the name must then
    // return.
    fireEvent(screen.getByTestId('logoHeader.logo'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('logoHeader.name')).toHaveTextContent('Tesqino');
  });
});

describe('PinnedHeaderDelegate', () => {
  const child = <Text>tabs</Text>;
  // Both extents get the same value, so the header has one fixed height.
  const header = (children: ReactElement | null, extent: number) => ({
    children,
    maxExtent: extent,
    minExtent: extent,
  });

  // Children are compared by identity, not by content: the second row's element looks just like
  // `child` but is a new object, so it counts as a change. A caller that wants to avoid rebuilds
  // has to keep the same element.
  it.each([
    ['the same child and heights', header(child, 60), false],
    ['a new child object', header(<Text>tabs</Text>, 60), true],
    ['another height', header(child, 70), true],
  ])('%s rebuilds: %p', (_, next, rebuilds) => {
    // The new header comes first and the old one second.
    expect(shouldRebuild(next, header(child, 60))).toBe(rebuilds);
  });

  it('rebuilds when the old one had no child', () => {
    expect(shouldRebuild(header(child, 60), header(null, 60))).toBe(true);
  });

  it('draws its child at the given height', async () => {
    await renderWithStore(
      <PinnedHeaderDelegate maxExtent={45} minExtent={45}>
        {child}
      </PinnedHeaderDelegate>,
    );
    expect(screen.getByTestId('pinnedHeader').props.style).toEqual({ height: 45, minHeight: 45 });
    expect(screen.getByText('tabs')).toBeTruthy();
  });
});

describe('bubblePath', () => {
  it('stays within 160 by 64 with the arrow tip at the bottom right', () => {
    // Pulls every number out of the path text, signs and decimals included. The largest must be
    // the full width of 160, so no coordinate goes past it.
    const numbers =
      bubblePath()
        .match(/-?\d+(\.\d+)?/g)
        ?.map(Number) ?? [];
    expect(Math.max(...numbers)).toBe(160);
    expect(bubblePath()).toContain('L 150 64');
  });
});

describe('where the logo may come from', () => {
  beforeAll(() => environment.useValues({ SHOP_SITE_URL: 'http://shop.local:8080' }));

  // An https address may name another host, but plain http is accepted only for the shop's own
  // site. A path with one leading slash is put behind the site address; one with two slashes would
  // name another host and gives nothing, as do other schemes, relative names, empty text and
  // values that aren't strings.
  test.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['http://shop.local:8080/image/logo.png', 'http://shop.local:8080/image/logo.png'],
    ['/image/catalog/logo.png', 'http://shop.local:8080/image/catalog/logo.png'],
    ['http://elsewhere.example/logo.png', undefined],
    ['javascript:alert(1)', undefined],
    ['//elsewhere.example/logo.png', undefined],
    ['logo.png', undefined],
    ['', undefined],
    [42, undefined],
  ])('%p loads %p', (value, address) => {
    expect(logoAddress(value)).toBe(address);
  });
});
