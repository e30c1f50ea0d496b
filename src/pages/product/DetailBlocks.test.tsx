/*
 * Checks the HTML that `buildSizeChartHtml` renders, through the span blocks' width, colour and
 * text and through the text left after the title is removed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { environment } from '../../platform/environment';
import { buildSizeChartHtml } from './DetailBlocks';

// Set while the module loads, before any test renders.
environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/** Each span block: its width and the colour of the text in it. */
const blocks = () =>
  screen.queryAllByTestId('html.block').map((block) => {
    // The block's first child carries the text style, while the width sits on the block itself.
    const text = block.children[0] as { props: { style: unknown; children: unknown } };
    const style = StyleSheet.flatten(text.props.style as never) as { color?: string };
    return {
      width: StyleSheet.flatten(block.props.style).width,
      color: style.color,
      text: [text.props.children].flat().join(''),
    };
  });

describe('the product description', () => {
  // The paragraph's three spans show that only position two changes: "88 cm" is narrowed, and
  // "Waist" after it returns to the plain style.
  it('draws spans as 160-wide blocks, the second span of a paragraph 147 wide and red', () => {
    render(
      buildSizeChartHtml(
        '<p><span>Bust</span><span>88 cm</span><span>Waist</span></p><div><b>x</b><span>Hip</span></div>',
      ),
    );
    expect(blocks()).toEqual([
      { width: 160, color: '#000000', text: 'Bust' },
      { width: 147, color: '#F44336', text: '88 cm' },
      { width: 160, color: '#000000', text: 'Waist' },
      // Second in its parent, but not in a paragraph.
      { width: 160, color: '#000000', text: 'Hip' },
    ]);
  });

  // The match is case-sensitive, so the lower-case "size chart" in the middle stays.
  it('leaves out every "Size Chart" of the text, and nothing else', () => {
    render(buildSizeChartHtml('<p>Size Chart: see size chart below. Size Chart</p>'));
    expect(screen.getByTestId('html')).toHaveTextContent(': see size chart below.');
  });
});
