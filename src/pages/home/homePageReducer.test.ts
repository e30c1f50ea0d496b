/*
 * Runs one change at a time through the home page reducer and compares the whole resulting view,
 * so a case that disturbs a field it should keep fails too. Rows start either from the initial
 * view, to show something opening, or from a view with everything set, to show one part closing.
 */
import { AppVersionInfo } from '../../models/appVersion';
import type { TileItem } from './HomeModuleMapper';
import {
  type HomePageChange,
  homePageReducer,
  type HomePageView,
  initialHomePageView,
} from './homePageReducer';

const info = AppVersionInfo.fromJson({ version: '2.0.0', title: 'New' });
const item = { id: 5, type: 0, position: 1, percent: 100, detail: {} } as TileItem;

describe('the home page view', () => {
  // Each field differs from its initial value here, so a wrongly reset neighbour shows up in the
  // comparison.
  const shown: HomePageView = Object.freeze({
    updatePending: true,
    updatePrompt: info,
    newUserPopup: item,
  });

  it.each<[string, HomePageView, HomePageChange, HomePageView]>([
    [
      'a newer version marks the update pending',
      initialHomePageView,
      { kind: 'versionChecked', updatePending: true },
      { ...initialHomePageView, updatePending: true },
    ],
    [
      'a version that is not newer clears the mark',
      shown,
      { kind: 'versionChecked', updatePending: false },
      { ...shown, updatePending: false },
    ],
    [
      'the prompt opens with its reply',
      initialHomePageView,
      { kind: 'updatePromptDue', info },
      { ...initialHomePageView, updatePrompt: info },
    ],
    [
      '"Not yet" closes the prompt and clears the mark',
      shown,
      { kind: 'updateDeclined' },
      { ...shown, updatePending: false, updatePrompt: null },
    ],
    [
      'the popup opens with its item',
      initialHomePageView,
      { kind: 'newUserPopupDue', item },
      { ...initialHomePageView, newUserPopup: item },
    ],
    [
      'closing the popup leaves the prompt as it is',
      shown,
      { kind: 'newUserPopupClosed' },
      { ...shown, newUserPopup: null },
    ],
  ])('%s', (_label, before, change, after) => {
    // Test modules run in strict mode, where writing to a frozen object throws: a reducer that
    // changed its input instead of copying it would fail here.
    Object.freeze(before);
    expect(homePageReducer(before, change)).toEqual(after);
  });
});
