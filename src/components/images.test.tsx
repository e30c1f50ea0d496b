/*
 * Checks what the two network image components show while a picture loads or fails, and what they
 * send with the request. Loading never really happens here: the tests look at the first drawing or
 * fire the picture's error event themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FadeInNetworkImage } from './FadeInNetworkImage';
import { imageAcceptHeader } from './imageAcceptHeader';
import { NetworkImageView } from './NetworkImageView';

/**
 * Written out again rather than imported, so that a change to the shared header makes a test fail.
 */
const ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

describe('NetworkImageView', () => {
  it('an empty address shows the failure icon, not a spinner', () => {
    render(<NetworkImageView url="" />);
    expect(screen.getByTestId('networkImage.failed')).toBeTruthy();
    expect(screen.queryByTestId('networkImage.loading')).toBeNull();
  });

  it('spins while loading, then shows the picture or the failure icon', () => {
    render(<NetworkImageView url="https://shop.test/a.jpg" />);
    expect(screen.getByTestId('networkImage.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('networkImage.picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('networkImage.failed')).toBeTruthy();
  });

  // The height has to be 166 in both states, so the layout doesn't jump when loading ends in
  // failure.
  it.each([
    ['', 'failed'],
    ['https://shop.test/b.jpg', 'loading'],
  ])('with the tall placeholder, %p keeps 166 high while %s', (url) => {
    render(<NetworkImageView url={url} tallPlaceholder />);
    expect(StyleSheet.flatten(screen.getByTestId('networkImage').props.style).height).toBe(166);
  });

  it.each([
    [
      'NetworkImageView',
      <NetworkImageView key="n" url="https://shop.test/c.jpg" />,
      'networkImage',
    ],
    [
      'FadeInNetworkImage',
      <FadeInNetworkImage key="f" url="https://shop.test/c.jpg" />,
      'fadeInImage',
    ],
  ])('%s requests with exactly the accept header', (_, element, testID) => {
    render(element);
    // `toEqual` compares the whole headers object, so an additional header would fail the test as
    // well as a missing one.
    expect(screen.getByTestId(`${testID}.picture`).props.source).toEqual([
      { uri: 'https://shop.test/c.jpg', headers: { accept: ACCEPT } },
    ]);
    expect(imageAcceptHeader).toEqual({ accept: ACCEPT });
  });
});
