/**
 * Makes every view answer window measurements with one rectangle, as a device would; the test
 * renderer's views otherwise never answer.
 */
export function placeViews(x: number, y: number, width: number, height: number): void {
  const methods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  (methods.measureInWindow as jest.Mock).mockImplementation(
    (done: (x: number, y: number, width: number, height: number) => void) =>
      done(x, y, width, height),
  );
}
