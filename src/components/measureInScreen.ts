import type { View } from 'react-native';

export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a view lies on the screen. A renderer without window measurement (tests) answers with
 * the view's last layout at once.
 */
export function measureInScreen(
  view: View | null,
  lastLayout: ScreenRect,
  done: (rect: ScreenRect) => void,
): void {
  if (view && typeof view.measureInWindow === 'function') {
    view.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
  } else {
    done(lastLayout);
  }
}
