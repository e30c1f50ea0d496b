/*
 * Reports refusal texts through the real `guestCartRefusals` and reads the banner from a recording
 * toast host, covering the path from report to banner.
 */
import { guestCartRefusals } from '../api/guestCartRefusals';
import { setToastHost, type ToastRequest } from '../utils/toast';
import { installGuestCartRefusalNotice } from './guestCartRefusalNotice';

describe('the refused guest lines notice', () => {
  let toasts: ToastRequest[];
  // A toast keeps its content as a React element, so the text is read from its props.
  const bannerTexts = () =>
    toasts.map((toast) => (toast.content as { props: { text: string } }).props.text);

  beforeEach(() => {
    toasts = [];
    setToastHost((request) => {
      if (request) toasts.push(request);
    });
  });
  afterEach(() => setToastHost(null));

  it("shows the shop's texts in one banner, one line each, until it is stopped", () => {
    const stop = installGuestCartRefusalNotice();
    guestCartRefusals.report(['6 is sold out', '7 is sold out']);
    expect(bannerTexts()).toEqual(['6 is sold out\n7 is sold out']);
    stop();
    guestCartRefusals.report(['8 is sold out']);
    expect(bannerTexts()).toHaveLength(1);
  });
});
