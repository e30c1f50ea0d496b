/*
 * Passes cart notices through showCartNotice and reads what arrives at the toast host. A recording
 * host is installed before a test and detached after it, so the checks see the finished request
 * with its text and placement, whichever helper built it.
 */
import { type ToastRequest, setToastHost } from '../../utils/toast';
import type { CartNotice } from './cartOutcome';
import { showCartNotice } from './showCartNotice';

let toasts: ToastRequest[];

beforeEach(() => {
  toasts = [];
  setToastHost((request) => {
    // The host can also be called without a request; skipping those keeps the length checks a
    // count of toasts shown.
    if (request) toasts.push(request);
  });
});

afterEach(() => setToastHost(null));

/**
 * The content is a plain string or an element with the text among its props, and a row need not
 * know which one its notice produces.
 */
const textOf = (toast: ToastRequest) => {
  const content = toast.content as { props?: { text?: string } } | string;
  return typeof content === 'string' ? content : content.props?.text;
};

describe('showCartNotice', () => {
  it.each<[string, CartNotice, Partial<ToastRequest>, string]>([
    [
      'a refusal, as the cart worded it, in the middle',
      { kind: 'refused', message: 'Only 2 left' },
      { position: 'center', durationMs: 2300 },
      'Only 2 left',
    ],
    [
      'a bag that could not be changed, at the top',
      { kind: 'failed', failure: 'bag' },
      { position: 'top' },
      'Your bag could not be updated, please try again',
    ],
    [
      'a summary that could not be priced, at the top',
      { kind: 'failed', failure: 'summary' },
      { position: 'top' },
      'The bag summary could not be updated, please try again',
    ],
    [
      'a checkout that could not start, at the top',
      { kind: 'failed', failure: 'checkout' },
      { position: 'top' },
      'Checkout could not start, please try again',
    ],
    [
      'gifts out of stock, at the top below the bar',
      { kind: 'giftsOutOfStock' },
      { position: 'top', offset: 75 },
      'Sorry, the gifts are out of stock.',
    ],
  ])('shows %s', (_case, notice, placement, text) => {
    showCartNotice(notice);
    expect(toasts).toHaveLength(1);
    // A partial match: a row lists just the placement it cares about, so the top banners leave
    // their duration open.
    expect(toasts[0]).toMatchObject(placement);
    expect(textOf(toasts[0])).toBe(text);
  });

  it('shows nothing for a change that was done', () => {
    showCartNotice({ kind: 'done' });
    expect(toasts).toEqual([]);
  });
});
