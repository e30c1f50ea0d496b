/*
 * Drives the web list with hand-made layout, scroll, wheel and touch events and counts the
 * callbacks that come out. Nothing is really laid out here, so a helper first feeds the list its
 * content and viewport heights, and the list then judges each offset against them. The groups
 * cover nearing the end, pushing on at the end, and the handle given through the ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { ShopList, type ShopListHandle } from './ShopList.web';

const VIEWPORT = 800;
const CONTENT = 2000;
/** The offset at which the scroll view's bottom meets the content's end. */
const END = CONTENT - VIEWPORT;

function openList() {
  const onEndReached = jest.fn();
  render(
    <ShopList
      data={['a', 'b', 'c']}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReached={onEndReached}
      testID="list"
    />,
  );
  const list = screen.getByTestId('list');
  // The content height must come before the layout: with a viewport of 800 and a content height
  // still at 0, the list would see -800 px below the screen and report the end before any scroll.
  fireEvent(list, 'contentSizeChange', 390, CONTENT);
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: VIEWPORT } } });
  const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { y } } });
  return { list, onEndReached, scrollTo };
}

describe('ShopList on the web: reaching the end', () => {
  // The default threshold of 0.5 makes the end zone 400 px. In the first case offset 900 leaves
  // 300 px below and reports, and 1200 stays silent because that content height was already
  // reported. Any upward move re-arms the report without making one, so the pull-back cases count
  // 2 and moving up alone counts 1.
  it.each([
    ['reaching the end and scrolling on within it', [END - 300, END], 1],
    ['a pull-back that stays within the end, then down again', [END, END - 200, END], 2],
    ['moving back up alone', [END, END - 100, END - 200], 1],
    ['leaving the end and coming back', [END, END - 600, END], 2],
    ['a pull-back only a few pixels short of the end', [END, END - 5, END - 2], 2],
  ])('%s', (_case, offsets, reports) => {
    const { onEndReached, scrollTo } = openList();
    offsets.forEach(scrollTo);
    expect(onEndReached).toHaveBeenCalledTimes(reports);
  });

  // The list remembers the content height it last reported at. Growing from 2000 to 2100 leaves
  // 100 px below, still inside the end zone, and 2100 differs from the remembered 2000, so it
  // reports without a new scroll.
  it('reports again when the content grows under a scroll that stays at the end', () => {
    const { list, onEndReached, scrollTo } = openList();
    scrollTo(END);
    fireEvent(list, 'contentSizeChange', 390, CONTENT + 100);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});

describe('ShopList on the web: pushing on at the end', () => {
  function openPullList() {
    const onPullAtEnd = jest.fn();
    render(
      <ShopList
        data={['a']}
        renderItem={({ item }) => <Text>{item}</Text>}
        onPullAtEnd={onPullAtEnd}
        testID="list"
      />,
    );
    const list = screen.getByTestId('list');
    fireEvent(list, 'contentSizeChange', 390, CONTENT);
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: VIEWPORT } } });
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y } } });
    return { list, onPullAtEnd, scrollTo };
  }

  // The list reads deltaY from the event itself, not from nativeEvent. A pull needs at most 2 px
  // left below, so the 300 px of the last case rule it out.
  it.each([
    ['a wheel down at the end', END, { deltaY: 100 }, 1],
    ['a wheel up at the end', END, { deltaY: -100 }, 0],
    ['a wheel down short of the end', END - 300, { deltaY: 100 }, 0],
  ])('%s', (_case, offset, wheel, reports) => {
    const { list, onPullAtEnd, scrollTo } = openPullList();
    scrollTo(offset);
    fireEvent(list, 'wheel', wheel);
    expect(onPullAtEnd).toHaveBeenCalledTimes(reports);
  });

  it.each([
    ['a finger moving up at the end', END, 500, 1],
    ['a finger moving down at the end', END, 700, 0],
    ['a finger moving up short of the end', END - 300, 500, 0],
  ])('%s', (_case, offset, toY, reports) => {
    const { list, onPullAtEnd, scrollTo } = openPullList();
    scrollTo(offset);
    fireEvent(list, 'touchStart', { nativeEvent: { pageY: 600 } });
    fireEvent(list, 'touchMove', { nativeEvent: { pageY: toY } });
    // The first move up, from 600 to 500, passes the 12 px limit and clears the stored start, so
    // this second move shows that one touch reports at most once.
    fireEvent(list, 'touchMove', { nativeEvent: { pageY: toY - 50 } });
    expect(onPullAtEnd).toHaveBeenCalledTimes(reports);
  });
});

describe('ShopList on the web: the handle a page holds', () => {
  it('puts the list back at its top at once', () => {
    // The list keeps its scroll view's ref to itself, so the call is caught on the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const list = createRef<ShopListHandle>();
    render(<ShopList ref={list} data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />);
    list.current?.scrollToTop();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    scrollTo.mockRestore();
  });
});
