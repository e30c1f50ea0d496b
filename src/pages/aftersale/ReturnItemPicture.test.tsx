/*
 * Renders the picture of a return line and checks when the availability cover appears. One case
 * uses a line without a sku and looks at the cover's icon and text, the other a plain line that
 * must have no cover.
 */
import { screen } from '@testing-library/react-native';

import { appIconGlyphMap } from '../../components/appIconGlyphMap';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { environment } from '../../platform/environment';
import { ReturnItemPicture } from './ReturnItemPicture';
import { returnLineView } from './testing/returnLines';

// Set before each test, so neither case relies on values left by another.
beforeEach(() => environment.useValues({ SHOP_SITE_URL: 'https://shop.example' }));

describe('ReturnItemPicture', () => {
  it('covers a line whose product left the shelf with the off-shelf icon, not a close glyph', async () => {
    const view = returnLineView(1, { sku: null });
    // Checks the test data first, so a changed helper fails here and not in the cover checks
    // below.
    expect(view.productStatus).toBe(4);
    await renderWithStore(<ReturnItemPicture view={view} testID="line" />);
    const glyph = screen.getByTestId('line.cover.offShelf').props.children[0];
    expect(glyph).toBe(String.fromCodePoint(appIconGlyphMap['remove-shopping-cart']));
    expect(glyph).not.toBe(String.fromCodePoint(appIconGlyphMap.close));
    expect(screen.getByText('expired')).toBeTruthy();
  });

  it('leaves an available line uncovered', async () => {
    await renderWithStore(<ReturnItemPicture view={returnLineView(1)} testID="line" />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('line.cover')).toBeNull();
  });
});
