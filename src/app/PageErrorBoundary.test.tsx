/*
 * Runs the whole app with one page that can be made to throw while rendering. The page is opened
 * through navigation, so the test covers the path from the route to the error boundary, the crash
 * reporter and the retry button. The flag `mockFailing` links the test to the replaced page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sessionOutcomes } from '../api/sessionOutcomes';
import {
  consoleCrashReporter,
  recordingCrashReporter,
  setCrashReporter,
} from '../platform/crashReporter';
import { createStore } from '../store/createStore';
import { environment } from '../platform/environment';
import { setLogTransport } from '../platform/logger';
import { navigation } from '../utils/navigation';
import { ShopApp } from './ShopApp';

// A page that cannot render its first time, as with a reply it did not expect.
let mockFailing = false;
// Jest lifts this call above the imports, so the factory loads React itself and may refer only to
// outer variables whose names begin with "mock". The flag is read at each render, so changing it
// affects the next one.
jest.mock('../pages/common/NetworkErrorPage', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NetworkErrorPage() {
      if (mockFailing) throw new TypeError('unexpected reply');
      return createElement(PageText, { testID: 'page./netWorkError' }, 'ok');
    },
  };
});

// Jest's default limit of five seconds is shorter than the 15 seconds the test may wait for the
// home page.
jest.setTimeout(30000);

describe('a page that fails to render', () => {
  const reporter = recordingCrashReporter();
  let restoreLog: () => void;
  beforeEach(() => {
    environment.useValues({});
    restoreLog = setLogTransport(() => {});
    setCrashReporter(reporter);
    // React writes errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // No shop answers here, so the start-up would open a network-error page of its own at a time
    // that depends on the machine's speed; this test opens the page itself.
    jest.spyOn(sessionOutcomes, 'report').mockImplementation(() => {});
  });
  afterEach(() => {
    restoreLog();
    setCrashReporter(consoleCrashReporter);
    jest.restoreAllMocks();
  });

  it('shows the retry view, is reported, and builds again on retry', async () => {
    const store = await createStore();
    render(<ShopApp store={store} />);
    await screen.findByTestId('page./home', {}, { timeout: 15000 });
    mockFailing = true;
    await act(async () => {
      navigation.open('/netWorkError');
    });
    expect(screen.getByTestId('page.error.title')).toHaveTextContent('Something went wrong');
    // The failed page keeps its place in the stack; only its content gives way to the retry view.
    expect(navigation.stack()).toEqual(['/home', '/netWorkError']);
    expect(reporter.records.map((record) => String(record.error))).toContain(
      'TypeError: unexpected reply',
    );
    // The flag must be cleared before the press, because retry renders the page again and it would
    // throw once more.
    mockFailing = false;
    fireEvent.press(screen.getByTestId('page.error.retry'));
    expect(await screen.findByTestId('page./netWorkError')).toHaveTextContent('ok');
    expect(screen.queryByTestId('page.error')).toBeNull();
  });
});
