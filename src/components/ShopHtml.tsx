import { parseDocument } from 'htmlparser2';
import { type ReactNode, useMemo } from 'react';
import { Linking, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { logger } from '../platform/logger';
import { ErrorBoundary } from './ErrorBoundary';
import { type HtmlPathStep, matchesSelector, selectorWeight } from './htmlSelector';

/** The parts of a parsed node the view reads. */
interface HtmlNode {
  readonly type: string;
  readonly data?: string;
  readonly name?: string;
  readonly attribs?: Readonly<Record<string, string>>;
  readonly children?: readonly HtmlNode[];
}

const ELEMENT_TYPES = new Set(['tag', 'script', 'style']);

/** Elements whose content is never shown. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'textarea',
  'select',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'blockquote',
  'ul',
  'ol',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
const INLINE_STYLES: Readonly<Record<string, TextStyle>> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  h1: { fontWeight: 'bold', fontSize: 22 },
  h2: { fontWeight: 'bold', fontSize: 20 },
  h3: { fontWeight: 'bold', fontSize: 18 },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
  th: { fontWeight: 'bold' },
};

/** Only web, mail and phone links open; "javascript:" and every other scheme stay plain text. */
export function safeLink(href: string | undefined): string | undefined {
  const link = href?.trim();
  return link && /^(https?:|mailto:|tel:)/i.test(link) ? link : undefined;
}

function openLink(url: string) {
  Linking.openURL(url).catch((error: unknown) => logger.warn(`html: could not open a link`, error));
}

/** Text styles by element name; "name:last-child" styles an element that ends its parent. */
export type HtmlTagStyles = Readonly<Record<string, TextStyle>>;

/** What a selector gives the elements it matches: a block of its own width, and text styles. */
export interface HtmlBoxStyle {
  /** Drawn as a block on its own line instead of running on with the text around it. */
  readonly block?: boolean;
  readonly width?: number;
  readonly text?: TextStyle;
}

/** How a caller tailors the view: more elements to leave out, styles per element, pictures. */
export interface ShopHtmlOptions {
  /** Elements left out together with everything inside them, besides the unsafe ones. */
  readonly omitted?: ReadonlySet<string>;
  /** More elements that stand on lines of their own, as paragraphs do. */
  readonly blocks?: ReadonlySet<string>;
  /**
   * Text styles per element name, applied over the built-in ones; "name:last-child" styles an
   * element that ends its parent.
   */
  readonly tagStyles?: HtmlTagStyles;
  /**
   * Styles by descendant selector ("span", "p span:nth-child(2)"), the more specific over the
   * less, applied over the element styles.
   */
  readonly selectorStyles?: Readonly<Record<string, HtmlBoxStyle>>;
  /** Draws an img element whose src passed the scheme check; without it pictures are left out. */
  readonly renderImage?: (
    src: string,
    attribs: Readonly<Record<string, string>>,
    key: string,
  ) => ReactNode;
}

const NO_OPTIONS: ShopHtmlOptions = {};

/** Only web pictures load; data, script and every other scheme are left out. */
export function safeImageSource(src: string | undefined): string | undefined {
  const link = src?.trim();
  return link && /^https?:/i.test(link) ? link : undefined;
}

/** Longer shop HTML is cut here: the parse and the text views stay bounded. */
export const MAX_HTML_LENGTH = 200_000;

/** Elements nested deeper than this show their text without styles, as one run. */
export const MAX_HTML_DEPTH = 32;

const isDropped = (node: HtmlNode, options: ShopHtmlOptions = NO_OPTIONS) => {
  const name = node.name?.toLowerCase() ?? '';
  return !ELEMENT_TYPES.has(node.type) || DROPPED.has(name) || !!options.omitted?.has(name);
};

/** The shown text of a subtree, walked without recursion, so no nesting can exhaust the stack. */
function flatText(root: HtmlNode, options: ShopHtmlOptions): string {
  let text = '';
  const pending: HtmlNode[] = [root];
  while (pending.length > 0) {
    const node = pending.pop()!;
    if (node.type === 'text') text += node.data ?? '';
    else if (!isDropped(node, options)) {
      if (node.name?.toLowerCase() === 'br') text += '\n';
      else {
        const children = node.children ?? [];
        for (let index = children.length - 1; index >= 0; index -= 1) pending.push(children[index]);
      }
    }
  }
  return text.replace(/[^\S\n]+/g, ' ');
}

/** What the selectors that match the element at the end of `path` give it, in their order. */
function boxStyleOf(options: ShopHtmlOptions, path: readonly HtmlPathStep[]): HtmlBoxStyle | null {
  const rules = options.selectorStyles;
  if (!rules) return null;
  const matching = Object.keys(rules)
    .filter((selector) => matchesSelector(selector, path))
    .sort((a, b) => selectorWeight(a) - selectorWeight(b));
  if (matching.length === 0) return null;
  return matching.reduce<HtmlBoxStyle>((merged, selector) => {
    const rule = rules[selector];
    return {
      block: rule.block ?? merged.block,
      width: rule.width ?? merged.width,
      text: { ...merged.text, ...rule.text },
    };
  }, {});
}

function renderNodes(
  nodes: readonly HtmlNode[],
  path: string,
  depth: number,
  options: ShopHtmlOptions,
  ancestors: readonly HtmlPathStep[] = [],
): ReactNode[] {
  let last = -1;
  nodes.forEach((node, index) => {
    if (node.type === 'tag') last = index;
  });
  let position = 0;
  const rendered = nodes.flatMap((node, index) => {
    const step =
      node.type === 'tag' ? { name: node.name?.toLowerCase() ?? '', position: ++position } : null;
    const steps = step ? [...ancestors, step] : ancestors;
    return renderNode(node, `${path}.${index}`, depth, options, index === last, steps);
  });
  // Blocks a caller names follow one another line by line, without a blank line between.
  return options.blocks
    ? rendered.filter((item, index) => !(item === '\n' && rendered[index - 1] === '\n'))
    : rendered;
}

function renderNode(
  node: HtmlNode,
  key: string,
  depth: number,
  options: ShopHtmlOptions,
  isLastChild = false,
  steps: readonly HtmlPathStep[] = [],
): ReactNode[] {
  if (node.type === 'text') return [(node.data ?? '').replace(/\s+/g, ' ')];
  const name = node.name?.toLowerCase() ?? '';
  if (isDropped(node, options)) return [];
  if (name === 'br') return ['\n'];
  if (name === 'img') {
    const src = safeImageSource(node.attribs?.src);
    return src && options.renderImage
      ? ['\n', options.renderImage(src, node.attribs ?? {}, key), '\n']
      : [];
  }
  if (depth >= MAX_HTML_DEPTH) return [flatText(node, options)];
  const children = renderNodes(node.children ?? [], key, depth + 1, options, steps);
  const box = boxStyleOf(options, steps);
  if (name === 'li') children.unshift('• ');
  if (name === 'td' || name === 'th') children.push('\t');
  const link = name === 'a' ? safeLink(node.attribs?.href) : undefined;
  const styled = (
    <Text
      key={key}
      style={[
        INLINE_STYLES[name],
        options.tagStyles?.[name],
        isLastChild ? options.tagStyles?.[`${name}:last-child`] : null,
        box?.text,
        link ? styles.link : null,
      ]}
      onPress={link ? () => openLink(link) : undefined}
    >
      {children}
    </Text>
  );
  if (box?.block) {
    return [
      '\n',
      <View key={`${key}.box`} style={{ width: box.width }} testID="html.block">
        {styled}
      </View>,
      '\n',
    ];
  }
  return BLOCKS.has(name) || name === 'li' || options.blocks?.has(name)
    ? ['\n', styled, '\n']
    : [styled];
}

/** Trims the blank lines that block boundaries leave at the start and end. */
function trimLines(nodes: ReactNode[]): ReactNode[] {
  const isBreak = (node: ReactNode) => typeof node === 'string' && node.trim() === '';
  let start = 0;
  let end = nodes.length;
  while (start < end && isBreak(nodes[start])) start += 1;
  while (end > start && isBreak(nodes[end - 1])) end -= 1;
  return nodes.slice(start, end);
}

interface ShopHtmlProps {
  html: string | null | undefined;
  style?: TextStyle;
  testID?: string;
  options?: ShopHtmlOptions;
}

function ShopHtmlContent({ html, style, testID, options = NO_OPTIONS }: ShopHtmlProps) {
  const content = useMemo(() => {
    const document = parseDocument((html ?? '').slice(0, MAX_HTML_LENGTH));
    return trimLines(renderNodes(document.children as readonly HtmlNode[], 'html', 0, options));
  }, [html, options]);
  return (
    <Text style={style} testID={testID}>
      {content}
    </Text>
  );
}

/**
 * Shop HTML (help texts, guides) as native text. Known elements map to text styles, unknown
 * ones show their text, scripts and embedded content are dropped, and no attribute but a
 * link's address is read, so no event handler or script link can run. Content that still fails
 * to render is reported and left out; the page around it stays.
 */
export function ShopHtml(props: ShopHtmlProps) {
  return (
    <ErrorBoundary fallback={() => null}>
      <ShopHtmlContent {...props} />
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', color: '#1a5fb4' },
});
