import { useEffect, useRef } from 'react';
import { Keyboard, type LayoutChangeEvent, type ScrollView, type View } from 'react-native';

import { collapsedHeaderHeight } from './ProductBlocks';
import type { SectionName } from './productPageReducer';

export const TAB_BAR_HEIGHT = 43;
const SETTLE_MS = 150;

/** What the page's scroll view tells the state: its offset, the sections' places, and jumps. */
export interface PageScroller {
  /** The scroll offset, or null while there is no scroll position. */
  offset(): number | null;
  /** A section's top and height in the scrolled content, or null before it is laid out. */
  section(name: SectionName): { top: number; height: number } | null;
  jumpTo(offset: number): void;
  /** Brings the write-review form's top to the top of the view, when it is on screen. */
  revealReviewForm(): void;
  /** Takes the keyboard focus away from the page. */
  unfocus(): void;
}

type SectionPlace = { top: number; height: number };

/**
 * A section's place in the scrolled content, read from the views as they stand now: a block
 * moves down when one above it grows (the reviews arrive after the related products), and its
 * layout callback only follows changes of its own size on the web.
 */
function livePlace(
  section: View | null,
  contentTop: View | null,
  laidOut: SectionPlace | undefined,
): SectionPlace | null {
  if (!laidOut) return null;
  if (!section || !contentTop || typeof section.getBoundingClientRect !== 'function') {
    return laidOut;
  }
  const box = section.getBoundingClientRect();
  return { top: box.top - contentTop.getBoundingClientRect().top, height: box.height };
}

/** The scroll view's side of the page: offset, section places and jumps, handed to the state. */
export function usePageScroller(
  topInset: number,
  attach: (scroller: PageScroller) => void,
  onScrollActivity: () => void,
) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef<number | null>(null);
  const sections = useRef(new Map<SectionName, SectionPlace>());
  const sectionViews = useRef(new Map<SectionName, View | null>());
  const scrolling = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reviewForm = useRef<View>(null);
  useEffect(() => {
    // A section brought to the top stands below the header and tabs that then cover the top.
    const covered = collapsedHeaderHeight(topInset) + TAB_BAR_HEIGHT;
    const jumpTo = (y: number) =>
      scroll.current?.scrollTo({ y: y > 0 ? Math.max(0, y - covered) : y, animated: false });
    attach({
      offset: () => (scroll.current ? (offset.current ?? 0) : null),
      section: (name) =>
        livePlace(
          sectionViews.current.get(name) ?? null,
          sectionViews.current.get('goods') ?? null,
          sections.current.get(name),
        ),
      jumpTo,
      revealReviewForm: () =>
        reviewForm.current?.measureInWindow((_x, y) => jumpTo((offset.current ?? 0) + y)),
      unfocus: () => Keyboard.dismiss(),
    });
  }, [attach, topInset]);
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );
  // The goods block opens the content, so the other blocks' places are measured from its top.
  const section = (name: SectionName) => ({
    ref: (view: View | null) => {
      sectionViews.current.set(name, view);
    },
    onLayout: (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      sections.current.set(name, { top: y, height });
    },
  });
  // A scroll's start and its stop each run the state's handler once.
  const onScroll = (y: number) => {
    offset.current = y;
    if (!scrolling.current) {
      scrolling.current = true;
      onScrollActivity();
    }
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      scrolling.current = false;
      onScrollActivity();
    }, SETTLE_MS);
  };
  return { scroll, section, onScroll, reviewForm };
}

export type SectionProps = ReturnType<typeof usePageScroller>['section'];
