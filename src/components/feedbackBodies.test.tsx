/*
 * Renders the bodies of the app's feedback messages (banner, toast, notice, loading view and error
 * dialog) and checks the sizes, colours and texts that depend on their props. The banner's timing
 * and position are checked without drawing a toast: a recording function takes the toast host's
 * place and collects each request. Widths are compared with `screenMetrics`, so the tests hold for
 * whatever screen size the test environment reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setToastHost, type ToastRequest } from '../utils/toast';
import { ErrorDialog } from './ErrorDialog';
import { LoadingIndicator } from './LoadingIndicator';
import { MessageBanner } from './MessageBanner';
import { NoticeBox } from './NoticeBox';
import { screenMetrics } from '../utils/screenMetrics';
import { bannerOffset, showMessageBanner } from './showMessageBanner';
import { ToastBox } from './ToastBox';

/**
 * A style prop may be a nested list; flattening merges it, so the checks see the values that win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MessageBanner', () => {
  // The "info" row expects no background colour at all, while the text stays white as for the
  // other types.
  it.each([
    ['error', '#F5222D'],
    ['success', '#52C41A'],
    ['warning', '#FAAD14'],
    ['info', undefined],
  ])('type %p has background %p behind white text', (type, colour) => {
    render(<MessageBanner type={type} text="Saved" />);
    expect(styleOf(`messageBanner.${type}`).backgroundColor).toBe(colour);
    expect(styleOf(`messageBanner.${type}`).width).toBe(screenMetrics.width());
    expect(styleOf('messageBanner.text').color).toBe('#ffffff');
  });

  it('shows a missing text as an empty line', () => {
    render(<MessageBanner type="error" text={undefined} />);
    expect(screen.getByTestId('messageBanner.text').props.children).toBe('');
  });
});

describe('showMessageBanner', () => {
  // The host is shared by the whole module, so a recorder left in place would also receive the
  // toasts of later tests.
  afterEach(() => setToastHost(null));

  it('shows the banner at the top for 3 s, under the app bar or 90 down', () => {
    const requests: (ToastRequest | null)[] = [];
    setToastHost((request) => requests.push(request));
    showMessageBanner('error', 'Only 5 photos.', 'fixed');
    showMessageBanner('success', 'Done');
    // "fixed" gives the constant 90; without it the offset is the status bar's height plus 56.
    expect(requests.map((r) => [r?.position, r?.durationMs, r?.offset])).toEqual([
      ['top', 3000, 90],
      ['top', 3000, screenMetrics.statusBarHeight() + 56],
    ]);
    expect(bannerOffset('fixed')).toBe(90);
  });
});

describe('ToastBox', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('shadow %p casts a shadow: %p', (shadow, casts) => {
    render(<ToastBox text="please enter comments." shadow={shadow} />);
    expect(styleOf('toastBox').boxShadow !== undefined).toBe(casts);
  });

  it('is screen width less 30 wide and at least 80 high', () => {
    // The text is 15 characters repeated 40 times, 600 in all, so the width must hold for a long
    // notice too.
    render(<ToastBox text={'A long notice. '.repeat(40)} />);
    expect(styleOf('toastBox')).toMatchObject({ width: screenMetrics.width() - 30, minHeight: 80 });
  });
});

describe('NoticeBox', () => {
  // An empty title counts as a missing one: no title element, a card of at most 150 and a 15 px
  // message.
  it.each([
    ['', 150, 15],
    [undefined, 150, 15],
    ['Out of stock!', 198, 13],
  ])('title %p: card at most %p high, message at %p px', (title, maxHeight, fontSize) => {
    render(<NoticeBox title={title} message="Sorry" />);
    expect(styleOf('noticeBox.card').maxHeight).toBe(maxHeight);
    expect(styleOf('noticeBox.message').fontSize).toBe(fontSize);
    expect(screen.queryByTestId('noticeBox.title') !== null).toBe(!!title);
  });
});

describe('loadingIndicator', () => {
  it('is a canvas surface unless asked to be transparent', () => {
    render(<LoadingIndicator />);
    expect(screen.getByTestId('loadingIndicator.canvas')).toBeTruthy();
    render(<LoadingIndicator transparent />);
    expect(screen.getByTestId('loadingIndicator.transparent')).toBeTruthy();
  });
});

describe('ErrorDialog', () => {
  it('keeps the message it opened with and closes on CLOSE', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <ErrorDialog message="Limited to 99 commodities" onClose={onClose} />,
    );
    // The second render passes another message on purpose: the dialog must go on showing the first
    // one.
    rerender(<ErrorDialog message="changed" onClose={onClose} />);
    expect(screen.getByText('An error occurred')).toBeTruthy();
    expect(screen.getByTestId('errorDialog.message').props.children).toBe(
      'Limited to 99 commodities',
    );
    fireEvent.press(screen.getByTestId('errorDialog.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
