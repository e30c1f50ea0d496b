import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShopList } from './ShopList.web';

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
  fireEvent(list, 'contentSizeChange', 390, CONTENT);
  fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: VIEWPORT } } });
  const scrollTo = (y: number) => fireEvent.scroll(list, { nativeEvent: { contentOffset: { y } } });
  return { list, onEndReached, scrollTo };
}

describe('ShopList on the web: reaching the end', () => {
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

  it('reports again when the content grows under a scroll that stays at the end', () => {
    const { list, onEndReached, scrollTo } = openList();
    scrollTo(END);
    fireEvent(list, 'contentSizeChange', 390, CONTENT + 100);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });
});
