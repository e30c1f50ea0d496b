/*
 * Shows a banner through the shared `showToast` function and reads back the top padding of the box
 * around it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { showToast } from '../utils/toast';
import { ToastLayer } from './ToastLayer';

describe('ToastLayer', () => {
  it.each([
    [90, 90],
    [undefined, 60],
  ])('places a top toast with offset %p at %p from the top', (offset, paddingTop) => {
    render(
      <ToastLayer>
        <Text>page</Text>
      </ToastLayer>,
    );
    act(() => {
      showToast(<Text>banner</Text>, { position: 'top', durationMs: 3000, offset });
    });
    // Climbs from the toast to the nearest ancestor that ignores touches, which is the box
    // carrying the placement style.
    let overlay = screen.getByTestId('toast').parent;
    while (overlay && overlay.props.pointerEvents !== 'none') overlay = overlay.parent;
    expect(StyleSheet.flatten(overlay?.props.style).paddingTop).toBe(paddingTop);
  });
});
