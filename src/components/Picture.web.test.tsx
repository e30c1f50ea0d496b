/*
 * Renders the web picture, fires load and error at its inner img element by hand, and reads the
 * element's props and styles before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PictureProps } from './pictureProps';
import { Picture } from './Picture.web';

const PHOTO = { uri: 'https://shop.test/a.jpg' };

function openPicture(props: Partial<PictureProps> = {}) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const view = render(
    <Picture source={PHOTO} fit="cover" onLoad={onLoad} onError={onError} testID="p" {...props} />,
  );
  // A function, not a value, so that each call searches the tree as it is now; it gives undefined
  // once a failed picture has been taken out.
  const picture = () =>
    screen.getByTestId('p').findAll((node: { type: unknown }) => node.type === 'img')[0];
  return { onLoad, onError, picture, view };
}

describe('Picture on the web', () => {
  it.each([['cover'], ['contain'], ['fill'], ['none'], ['scale-down']] as const)(
    'draws %s as the picture element fitted by CSS, loaded lazily from the address alone',
    (fit) => {
      const { picture } = openPicture({ fit, source: { ...PHOTO, headers: { accept: 'x' } } });
      expect(picture().props).toMatchObject({ src: PHOTO.uri, loading: 'lazy' });
      expect(picture().props.style).toMatchObject({ objectFit: fit, width: '100%' });
    },
  );

  // The pair holds the opacity before and after the load event: 0 then 1 with a 10 ms fade, 1
  // throughout with none.
  it.each([
    ['fades in over the given time once loaded', 10, [0, 1], 'opacity 10ms linear'],
    ['without a fade shows the picture as it lands', 0, [1, 1], undefined],
  ])('%s', (_case, transition, [before, after], fade) => {
    const { picture, onLoad } = openPicture({ transition });
    expect(picture().props.style).toMatchObject({ opacity: before, transition: fade });
    fireEvent(picture(), 'load');
    expect(picture().props.style).toMatchObject({ opacity: after, transition: fade });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('takes a failed picture away, keeps its box and draws a new address again', () => {
    const { picture, onError, view } = openPicture();
    fireEvent(picture(), 'error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(picture()).toBeUndefined();
    expect(screen.getByTestId('p')).toBeTruthy();
    // The failure is kept together with its address, so another address starts as loading and the
    // element comes back.
    view.rerender(<Picture source={{ uri: 'https://shop.test/b.jpg' }} fit="cover" testID="p" />);
    expect(picture().props.src).toBe('https://shop.test/b.jpg');
  });
});
