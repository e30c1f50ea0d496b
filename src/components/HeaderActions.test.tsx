/*
 * Covers the app bar's buttons, with and without back, and the choice between the two search
 * pages. Navigation and the search page opener are replaced, so presses are recorded and no page
 * opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { WebSetting } from '../models/site';
import { SetWebSettingsAction } from '../store/actions';
import { navigation } from '../utils/navigation';
import { HeaderActions } from './HeaderActions';
import { searchEntryKind, setSearchPageOpener } from './searchEntry';
import { renderWithStore } from './testing/renderWithStore';

describe('HeaderActions', () => {
  it('holds only the search icon without back', async () => {
    await renderWithStore(<HeaderActions back={false} />);
    // A query returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.getByTestId('header.search')).toBeTruthy();
  });

  it('goes back on the back button and opens the search page the setting names', async () => {
    const goBack = jest.spyOn(navigation, 'goBack').mockReturnValue(true);
    const opened: string[] = [];
    setSearchPageOpener((kind) => opened.push(kind));
    const { store } = await renderWithStore(<HeaderActions />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header.search'));
    // The header stays mounted while the setting arrives, so the first press records "quick" and
    // the second "suggest".
    store.dispatch(SetWebSettingsAction([new WebSetting(null, 'is_new_search_version', 'true')]));
    fireEvent.press(screen.getByTestId('header.search'));
    expect(opened).toEqual(['quick', 'suggest']);
    // The opener is set outside the component tree and would otherwise outlive this case.
    setSearchPageOpener(null);
    goBack.mockRestore();
  });

  // The comparison is case-sensitive: "True" counts as not set and opens the quick page, as does a
  // missing setting.
  it.each([
    ['true', 'suggest'],
    ['True', 'quick'],
    [undefined, 'quick'],
  ])('setting %p opens the %p search page', (value, kind) => {
    expect(searchEntryKind(value)).toBe(kind);
  });
});
