/*
 * Checks the footer's text and height for the statuses without a spinner, then its response to a
 * new dictionary and its loading state.
 */
import { act, screen } from '@testing-library/react-native';

import { TranslationDictionary } from '../models/translation';
import { SetTranslationAction } from '../store/actions';
import { LoadMoreFooter } from './LoadMoreFooter';
import { renderWithStore } from './testing/renderWithStore';

describe('LoadMoreFooter', () => {
  it.each([
    ['failed', 'load error, try again'],
    ['canLoading', 'load more data...'],
    ['noMore', 'no more data!'],
    ['idle', ''],
  ] as const)('%p shows %p, 60 high', async (status, text) => {
    await renderWithStore(<LoadMoreFooter status={status} />);
    expect(screen.getByTestId('loadMoreFooter').props.style).toMatchObject({ height: 60 });
    // The idle status has an empty text, so for that row the height is the whole check.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a spinner while loading and follows the dictionary when it arrives', async () => {
    const { store } = await renderWithStore(<LoadMoreFooter status="failed" />);
    // Dispatching inside act lets the subscribed footer render again before the next assertion;
    // nothing is rendered by hand in between.
    act(() => {
      store.dispatch(
        SetTranslationAction(
          new TranslationDictionary(new Map([['load error, try again', 'خطأ']])),
        ),
      );
    });
    expect(screen.getByText('خطأ')).toBeTruthy();
    // Rendered anew for the loading status, where the id is found on the spinner instead of on the
    // pressable around it.
    await renderWithStore(<LoadMoreFooter status="loading" />);
    expect(screen.getByTestId('loadMoreFooter.loading')).toBeTruthy();
  });
});
