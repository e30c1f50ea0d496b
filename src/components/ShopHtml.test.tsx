import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { safeLink, ShopHtml } from './ShopHtml';

function shownText(html: string): string {
  render(<ShopHtml html={html} testID="html" />);
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(collect).join('');
    const props = (node as { props?: { children?: unknown } })?.props;
    return props ? collect(props.children) : '';
  };
  return collect(screen.getByTestId('html').props.children);
}

describe('ShopHtml', () => {
  it('styles elements by name, and the one that ends its parent by its own rule', () => {
    render(
      <ShopHtml
        html="Add <span>SAR 20</span> for <span>free shipping</span>"
        tagStyles={{ span: { color: 'red' }, 'span:last-child': { color: 'black' } }}
        testID="html"
      />,
    );
    expect(screen.getByText('SAR 20')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('free shipping')).toHaveStyle({ color: 'black' });
  });

  it('shows text, line breaks and list items, and decodes entities', () => {
    expect(shownText('<p>Size &amp; fit</p><ul><li>Wash cold</li></ul>a<br>b')).toBe(
      'Size & fit\n\n\n• Wash cold\n\na\nb',
    );
  });

  it('drops scripts, styles and embedded frames with their content', () => {
    expect(
      shownText(
        '<p onclick="steal()">Hi</p><script>steal()</script><style>p{}</style>' +
          '<iframe src="https://x.test"></iframe>',
      ),
    ).toBe('Hi');
  });

  it.each([
    ['https://shop.test/help', 'https://shop.test/help'],
    ['mailto:care@shop.test', 'mailto:care@shop.test'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,x', undefined],
    [undefined, undefined],
  ])('link %p opens %p', (href, opened) => {
    expect(safeLink(href)).toBe(opened);
  });

  it('opens a web link on a tap and leaves a script link as plain text', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ShopHtml html={'<a href="https://shop.test/a">guide</a><a href="javascript:x()">bad</a>'} />,
    );
    fireEvent.press(screen.getByText('guide'));
    expect(open).toHaveBeenCalledWith('https://shop.test/a');
    expect(
      screen.UNSAFE_getAllByType(Text).find((t) => t.props.children?.[0] === 'bad')?.props.onPress,
    ).toBeUndefined();
    open.mockRestore();
  });
});
