import { Image } from 'expo-image';
import type { TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { ShopSite } from '../api/ShopSite';
import { imageSource } from './imageAcceptHeader';
import { screenMetrics } from '../utils/screenMetrics';
import { type HtmlBoxStyle, ShopHtml, type ShopHtmlOptions } from './ShopHtml';

/** Tables and line breaks are not shown in rich texts; their content goes with them. */
const LEFT_OUT = new Set(['table', 'td', 'tr', 'th', 'thead', 'tbody', 'col', 'colgroup', 'br']);
const FALLBACK_RATIO = 3 / 4;
/** Height to width: shop HTML may size a picture any way, the drawn box stays within these. */
const MIN_RATIO = 1 / 10;
const MAX_RATIO = 10;

/** A size attribute as a number of pixels; nothing for a non-finite, zero or negative size. */
function pictureSize(value: string | undefined): number | null {
  const size = Number.parseFloat(value ?? '');
  return Number.isFinite(size) && size > 0 ? size : null;
}

/** The drawn height of a picture `width` wide, from its width and height attributes. */
function pictureHeight(attribs: Readonly<Record<string, string>>, width: number): number {
  const w = pictureSize(attribs.width);
  const h = pictureSize(attribs.height);
  const ratio = w !== null && h !== null ? h / w : FALLBACK_RATIO;
  return width * Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));
}

export interface HtmlContentStyles {
  /** Styles by element name. */
  readonly tags?: Readonly<Record<string, TextStyle>>;
  /** Styles by descendant selector, such as "p span:nth-child(2)"; blocks get their width. */
  readonly selectors?: Readonly<Record<string, HtmlBoxStyle>>;
  /** Space under each picture. */
  readonly imageBottomMargin?: number;
  /** The width pictures are drawn at; the screen's less 40 when absent. */
  readonly imageWidth?: number;
  /** Elements drawn as blocks, each on a line of its own (the shop's spans of a contact text). */
  readonly blockTags?: readonly string[];
}

/**
 * Shop HTML as a screen-wide rich text: the shop's relative catalogue pictures load from the
 * site root, tables and line breaks are left out, links open only after their scheme check.
 */
export function buildHtmlContent(html: string | null | undefined, styles: HtmlContentStyles = {}) {
  if (html === null || html === undefined) return <View />;
  const width = styles.imageWidth ?? screenMetrics.width() - 40;
  const options: ShopHtmlOptions = {
    omitted: LEFT_OUT,
    blocks: styles.blockTags ? new Set(styles.blockTags) : undefined,
    tagStyles: styles.tags,
    selectorStyles: styles.selectors,
    renderImage: (src, attribs, key) => (
      <View key={key} style={{ width, marginBottom: styles.imageBottomMargin ?? 0 }}>
        <Image
          source={imageSource(src)}
          contentFit="cover"
          style={[local.picture, { width, height: pictureHeight(attribs, width) }]}
          testID="html.picture"
        />
      </View>
    ),
  };
  return <ShopHtml html={ShopSite.withSiteImages(html)} options={options} testID="html" />;
}

const local = StyleSheet.create({
  picture: { backgroundColor: '#F4F4F4' },
});
