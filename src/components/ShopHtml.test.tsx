/*
 * Renders shop HTML and checks the text, styles and links that come out. The cases run from
 * ordinary markup and dropped elements to nesting and length beyond the caps, a parser that
 * throws, and blocks named by the caller. Many of them compare one string gathered from the
 * element tree, in which the newlines the renderer puts around blocks can be seen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as htmlparser2 from 'htmlparser2';
import { Linking, Text, View } from 'react-native';

import {
  consoleCrashReporter,
  recordingCrashReporter,
  setCrashReporter,
} from '../platform/crashReporter';

import {
  MAX_HTML_DEPTH,
  MAX_HTML_LENGTH,
  safeLink,
  ShopHtml,
  type ShopHtmlOptions,
} from './ShopHtml';

/**
 * Gathers text by following `children` props down from the outer Text. The recursion stays shallow
 * even for deeply nested input, because the renderer has already flattened everything below its
 * depth cap.
 */
function shownText(html: string, options?: ShopHtmlOptions): string {
  render(<ShopHtml html={html} testID="html" options={options} />);
  const collect = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(collect).join('');
    const props = (node as { props?: { children?: unknown } })?.props;
    return props ? collect(props.children) : '';
  };
  return collect(screen.getByTestId('html').props.children);
}

describe('ShopHtml', () => {
  // Both spans get the plain `span` style. The second is the last element at its level, so the
  // `span:last-child` style is applied after it and its black wins over red.
  it('styles elements by name, and the one that ends its parent by its own rule', () => {
    render(
      <ShopHtml
        html="Add <span>SAR 20</span> for <span>free shipping</span>"
        options={{ tagStyles: { span: { color: 'red' }, 'span:last-child': { color: 'black' } } }}
        testID="html"
      />,
    );
    expect(screen.getByText('SAR 20')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('free shipping')).toHaveStyle({ color: 'black' });
  });

  it('shows text, line breaks and list items, and decodes entities', () => {
    // Every block puts a newline before and after itself. The three newlines before the bullet are
    // the end of `p`, the start of `ul` and the start of `li`; the two after it close `li` and
    // `ul`. The newline before "Size" is trimmed.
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

  // The link is trimmed and its scheme matched without regard to case, so the variant with a
  // leading space and capitals is refused like the plain one.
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
    // The mock has to return a promise, because the component attaches a `catch` to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <ShopHtml html={'<a href="https://shop.test/a">guide</a><a href="javascript:x()">bad</a>'} />,
    );
    fireEvent.press(screen.getByText('guide'));
    expect(open).toHaveBeenCalledWith('https://shop.test/a');
    // Searches the Text components by their first child, since the renderer passes children as an
    // array, and reads the `onPress` prop directly.
    expect(
      screen.UNSAFE_getAllByType(Text).find((t) => t.props.children?.[0] === 'bad')?.props.onPress,
    ).toBeUndefined();
    open.mockRestore();
  });
});

describe('ShopHtml under crafted content', () => {
  // Gives the largest number of Text ancestors that any Text on the screen has.
  const textDepth = (): number => {
    let deepest = 0;
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      let depth = 0;
      for (let node = text.parent; node; node = node.parent) if (node.type === Text) depth += 1;
      deepest = Math.max(deepest, depth);
    }
    return deepest;
  };

  it('flattens content nested beyond the cap into its text', () => {
    const levels = 5000;
    // This makes 10,000 nested elements in about 70,000 characters, which is under the length cap,
    // so only the depth cap is at work.
    const html = `${'<b><i>'.repeat(levels)}deep<br>text<script>x()</script>${'</i></b>'.repeat(levels)}`;
    expect(shownText(html)).toBe('deep\ntext');
    // Depths 0 to 31 each give one styled Text inside the outer one, and the bound leaves a little
    // room above that.
    expect(textDepth()).toBeLessThanOrEqual(MAX_HTML_DEPTH + 2);
  });

  it('keeps styles within the cap', () => {
    render(<ShopHtml html="<p><b>bold</b></p>" />);
    expect(screen.getByText('bold').props.style).toEqual(
      expect.arrayContaining([{ fontWeight: 'bold' }]),
    );
  });

  it('reads no more than the capped length', () => {
    const html = `<p>${'a'.repeat(MAX_HTML_LENGTH * 2)}</p>`;
    // The cut counts markup too: the opening `p` tag takes 3 of the 200,000 characters, so at most
    // 199,997 letters remain and the strict comparison holds.
    expect(shownText(html).length).toBeLessThan(MAX_HTML_LENGTH);
  });
});

describe('ShopHtml that fails to render', () => {
  it('is left out and reported, and the view around it stays', () => {
    const reporter = recordingCrashReporter();
    setCrashReporter(reporter);
    // Parsing happens while the component renders, so an error thrown here reaches the error
    // boundary around it.
    const parse = jest.spyOn(htmlparser2, 'parseDocument').mockImplementation(() => {
      throw new Error('unreadable');
    });
    // React logs errors caught by a boundary to the console; this keeps them out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <View>
        <Text>around</Text>
        <ShopHtml html="<p>x</p>" testID="html" />
      </View>,
    );
    expect(screen.getByText('around')).toBeTruthy();
    expect(screen.queryByTestId('html')).toBeNull();
    expect(reporter.records.map((record) => String(record.error))).toEqual(['Error: unreadable']);
    parse.mockRestore();
    // The reporter is shared module state, so the default one is put back for later tests.
    setCrashReporter(consoleCrashReporter);
    jest.restoreAllMocks();
  });
});

describe('blocks a caller names', () => {
  it('sets each span on a line of its own, without a blank line between', () => {
    const html = '<span>Customer service (KSA).</span><span>E-mail: care@shop.test</span>';
    // Each span brings a newline on both sides. The two that meet in the middle are reduced to
    // one, and the outer ones are trimmed.
    expect(shownText(html, { blocks: new Set(['span']) })).toBe(
      'Customer service (KSA).\nE-mail: care@shop.test',
    );
  });

  it('keeps spans inline by default', () => {
    expect(shownText('<span>A.</span><span>B</span>')).toBe('A.B');
  });
});
