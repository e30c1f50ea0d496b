/*
 * Runs the browser version of the picture measurement against a fake picture class, which records
 * each instance so that the test can fire its load and error handlers by hand.
 */
import { pictureSize } from './pictureSize.web';

class FakePicture {
  static made: FakePicture[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakePicture.made.push(this);
  }
}

beforeEach(() => {
  FakePicture.made = [];
  // The code looks up `window.Image` at each call, so replacing it here is enough.
  (globalThis as unknown as { window: { Image: unknown } }).window.Image = FakePicture;
});

test('a picture that loads gives its pixel size; one that fails says so', () => {
  const found = jest.fn();
  const failed = jest.fn();
  pictureSize('https://shop.example/a.jpg', found, failed);
  pictureSize('https://shop.example/missing.jpg', found, failed);
  const [loaded, missing] = FakePicture.made;
  expect([loaded.src, missing.src]).toEqual([
    'https://shop.example/a.jpg',
    'https://shop.example/missing.jpg',
  ]);

  // The sizes must be set before `onload` runs, because the handler reads them at that moment.
  Object.assign(loaded, { naturalWidth: 640, naturalHeight: 320 });
  loaded.onload?.();
  missing.onerror?.();
  expect(found.mock.calls).toEqual([[640, 320]]);
  expect(failed).toHaveBeenCalledTimes(1);
});
