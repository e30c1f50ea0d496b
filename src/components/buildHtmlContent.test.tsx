import { render, screen } from '@testing-library/react-native';

import { environment } from '../platform/environment';
import { buildHtmlContent } from './buildHtmlContent';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

function shownText(): string {
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(collect).join('');
    const props = (node as { props?: { children?: unknown } })?.props;
    return props ? collect(props.children) : '';
  };
  return collect(screen.getByTestId('html').props.children);
}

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
    render(buildHtmlContent('<p>Before</p><table><tr><td>Hidden</td></tr></table>a<br>b'));
    expect(shownText()).toBe('Before\nab');
  });
});
