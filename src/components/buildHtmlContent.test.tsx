/*
 * Renders shop HTML through `buildHtmlContent` and inspects the resulting tree: which picture
 * sources are loaded, which text remains and in what lines, and how high pictures are drawn. Text
 * is gathered by walking the children of the root element, while pictures are found by their test
 * id.
 */
import { render, screen } from '@testing-library/react-native';

import { environment } from '../platform/environment';
import { buildHtmlContent } from './buildHtmlContent';

// Set before any render, since relative picture paths are completed from this site root.
environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/**
 * Joins the strings of the tree in order. It follows only the `children` props of elements, so
 * anything without children, such as a picture, adds an empty string.
 */
function shownText(): string {
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(collect).join('');
    const props = (node as { props?: { children?: unknown } })?.props;
    return props ? collect(props.children) : '';
  };
  return collect(screen.getByTestId('html').props.children);
}

/**
 * A picture's source may be a single object or an array; both end up in one flat list, which is
 * empty when no picture was drawn.
 */
const pictures = () =>
  screen.queryAllByTestId('html.picture').flatMap((node) => [node.props.source].flat());

describe('buildHtmlContent', () => {
  it('loads the shop`s relative catalogue pictures from the site root', () => {
    render(buildHtmlContent('<p>A</p><img src= " /image/catalog/a.jpg">'));
    expect(pictures()).toEqual([
      expect.objectContaining({ uri: 'https://shop.example/image/catalog/a.jpg' }),
    ]);
  });

  it.each([
    ['a single-quoted source', "<img src='/image/catalog/a.jpg'>"],
    ['a blank before the equals sign', '<img src ="/image/catalog/a.jpg">'],
    ['a script source', '<img src="javascript:alert(1)">'],
    ['a data source', '<img src="data:image/png;base64,AAAA">'],
  ])('loads no picture for %s', (_, html) => {
    render(buildHtmlContent(html));
    expect(pictures()).toEqual([]);
  });

  it('leaves out tables and line breaks with their content, and keeps the text around them', () => {
    // The omitted `<br>` leaves no line break, so `a` and `b` join up; the one newline separates
    // the paragraph from the text after it.
    render(buildHtmlContent('<p>Before</p><table><tr><td>Hidden</td></tr></table>a<br>b'));
    expect(shownText()).toBe('Before\nab');
  });

  describe('picture heights', () => {
    // Merges nested style arrays from left to right, so a later height wins as it does when drawn.
    const drawnHeight = () => {
      const style = [screen.getByTestId('html.picture').props.style].flat(Infinity);
      return Object.assign({}, ...style).height as number;
    };

    // The height is 200 times the height-to-width ratio: 150/300 gives 100, and 450/300 gives 300
    // because units are dropped in parsing. Unusable sizes take 3/4, giving 150. Extreme ratios
    // are held between 1/10 and 10, giving 20 and 2000.
    it.each([
      ['its own ratio', 'width="300" height="150"', 100],
      ['its own ratio from sizes with units', 'width="300px" height="450px"', 300],
      ['the default ratio without sizes', '', 150],
      ['the default ratio for a zero width', 'width="0" height="100"', 150],
      ['the default ratio for a negative height', 'width="300" height="-5"', 150],
      ['the default ratio for an infinite width', 'width="Infinity" height="100"', 150],
      ['the default ratio for sizes that are no numbers', 'width="wide" height="NaN"', 150],
      ['at most ten times its width', 'width="0.0001" height="100000"', 2000],
      ['at least a tenth of its width', 'width="100000" height="1"', 20],
    ])('draws a picture 200 wide at %s', (_, sizes, height) => {
      render(
        buildHtmlContent(`<img src="https://shop.example/a.jpg" ${sizes}>`, { imageWidth: 200 }),
      );
      expect(drawnHeight()).toBeCloseTo(height);
    });
  });
});

describe('buildHtmlContent with block spans', () => {
  it('puts each span on its own line in the span style, and styles nothing else with it', () => {
    render(
      buildHtmlContent('<p>Hours</p><span>(KSA).</span><span>E-mail: a@b.c</span><b>x</b>', {
        tags: { span: { color: '#5C5C5C' } },
        blockTags: ['span'],
      }),
    );
    // Both spans start a new line only because `blockTags` names them, and the inline `b` after
    // them falls on a line of its own.
    expect(shownText()).toBe('Hours\n(KSA).\nE-mail: a@b.c\nx');
    expect(screen.getByText('x', { exact: true }).props.style).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#5C5C5C' })]),
    );
  });
});
