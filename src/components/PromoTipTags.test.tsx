/*
 * Renders the tag strip with null, one and three tags, and checks which elements, line limits and
 * colours are there before and after a tap. The expected box width is worked out from
 * `screenMetrics` itself, so it holds for whatever screen size the test environment gives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PromoTipTags } from './PromoTipTags';
import { screenMetrics } from '../utils/screenMetrics';

/**
 * Reads the style afresh on each call, so it reflects the latest render; flattening merges the
 * sheet entry with the inline colour.
 */
const more = () => StyleSheet.flatten(screen.getByTestId('promoTags.more').props.style);

describe('PromoTipTags', () => {
  it('shows nothing without tags', () => {
    render(<PromoTipTags tags={null} />);
    expect(screen.getByTestId('promoTags.empty')).toBeTruthy();
    expect(screen.queryByTestId('promoTags')).toBeNull();
  });

  it('one tag stays on one line in a box screen width less 120 wide, with no "..."', () => {
    render(<PromoTipTags tags={['10% off over 200 SAR']} />);
    // The tap does flip the expanded state, but the single-tag layout ignores it.
    fireEvent.press(screen.getByTestId('promoTags'));
    expect(screen.getByTestId('promoTags.tag.0').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('promoTags.more')).toBeNull();
    const box = screen.getByTestId('promoTags.tag.0').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style).width).toBe(screenMetrics.width() - 120);
  });

  it('three tags show the first and a red "..." until tapped, then all of them', () => {
    render(<PromoTipTags tags={['A', 'B', 'C']} />);
    expect(screen.queryByTestId('promoTags.tag.1')).toBeNull();
    expect(more().color).toBe('#D54D4D');
    fireEvent.press(screen.getByTestId('promoTags'));
    expect(['A', 'B', 'C'].map((tag) => screen.getByText(tag))).toHaveLength(3);
    expect(more().color).toBe('transparent');
    fireEvent.press(screen.getByTestId('promoTags'));
    expect(screen.queryByTestId('promoTags.tag.1')).toBeNull();
  });
});
