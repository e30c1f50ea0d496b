/*
 * Shows a refusal at both places and reads the resulting toast from a recording host, which starts
 * empty for a test and is detached after it.
 */
import { bannerOffset } from '../../utils/banner';
import { type ToastRequest, setToastHost } from '../../utils/toast';
import { showCartRefusal } from './showCartRefusal';

let toasts: ToastRequest[];

beforeEach(() => {
  toasts = [];
  setToastHost((request) => {
    if (request) toasts.push(request);
  });
});

afterEach(() => setToastHost(null));

describe('showCartRefusal', () => {
  it.each<[string, 'underAppBar' | 'center', Partial<ToastRequest>]>([
    [
      'under the app bar (an add)',
      'underAppBar',
      { position: 'top', durationMs: 2300, offset: bannerOffset('underAppBar') },
    ],
    ['in the middle (a line change)', 'center', { position: 'center', durationMs: 2300 }],
  ])('shows the text as the cart worded it %s', (_case, place, placement) => {
    // The text has to come out letter for letter, so the leading A is expected to survive, neither
    // trimmed nor translated.
    showCartRefusal('AOut of stock', place);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject(placement);
    expect((toasts[0].content as { props: { text: string } }).props.text).toBe('AOut of stock');
  });
});
