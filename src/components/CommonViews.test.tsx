/*
 * Renders the shared pieces through their CommonViews builders, so the checks cover the arguments
 * and defaults the builders pass on as well as the pieces themselves. Store actions, the event bus
 * and spies on navigation stand at the edges: the tests change the cart, a setting or the
 * dictionary, press a control and look at what was shown, opened or sent.
 */
import { WebSetting } from '../models/site';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TranslationDictionary } from '../models/translation';
import { eventBus, NamedEvent } from '../utils/eventBus';
import { navigation } from '../utils/navigation';
import { CommonViews } from './CommonViews';
import { searchEntryKind, setSearchPageOpener } from './searchEntry';
import { renderWithStore } from './testing/renderWithStore';
import { shopDateAhead } from './testing/shopDateAhead';
import { SetTranslationAction, SetWebSettingsAction, UpdateCartAction } from '../store/actions';
import type { CartItem } from '../store/sliceModels';

describe('cartIconBadge', () => {
  // Renders the icon before the cart is filled, so the count has to arrive through the store.
  const withCartLines = async (list: object[] | null) => {
    const view = await renderWithStore(CommonViews.cartIconBadge());
    act(() => {
      view.store.dispatch(UpdateCartAction({ list: list as CartItem[] | null }));
    });
    return view;
  };

  // 99 is the last sum shown as a number; 60 and 40 reach 100 and turn into "99+". Empty and null
  // carts have no count element at all, hence undefined.
  it.each([
    [[{ quantity: 99 }], '99'],
    [[{ quantity: 60 }, { quantity: 40 }], '99+'],
    [[], undefined],
    [null, undefined],
  ])('lines %j show %p', async (list, badge) => {
    await withCartLines(list);
    expect(screen.queryByTestId('cartBadge.count')?.props.children).toBe(badge);
  });

  it('opens the cart on a tap', async () => {
    // Replaces the real navigation for this test; it is restored at the end so that later tests
    // get the original.
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    await withCartLines([{ quantity: 1 }]);
    fireEvent.press(screen.getByTestId('cartBadge'));
    expect(open).toHaveBeenCalledWith('/cart');
    open.mockRestore();
  });
});

describe('loadMoreFooter', () => {
  // The idle status has no text, so its row checks only the height; the height is the same for
  // each status listed.
  it.each([
    ['failed', 'load error, try again'],
    ['canLoading', 'load more data...'],
    ['noMore', 'no more data!'],
    ['idle', ''],
  ] as const)('%p shows %p, 60 high', async (status, text) => {
    await renderWithStore(CommonViews.loadMoreFooter(status));
    expect(screen.getByTestId('loadMoreFooter').props.style).toMatchObject({ height: 60 });
    // An empty string is skipped because there is no text to look for.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a spinner while loading and follows the dictionary when it arrives', async () => {
    const { store } = await renderWithStore(CommonViews.loadMoreFooter('failed'));
    // The footer is already on screen when the dictionary arrives, so the translated text can
    // appear only if the footer renders again on the store change.
    act(() => {
      store.dispatch(
        SetTranslationAction(
          new TranslationDictionary(new Map([['load error, try again', 'خطأ']])),
        ),
      );
    });
    expect(screen.getByText('خطأ')).toBeTruthy();
    await renderWithStore(CommonViews.loadMoreFooter('loading'));
    expect(screen.getByTestId('loadMoreFooter.loading')).toBeTruthy();
  });
});

describe('headerActions', () => {
  it('holds only the search icon without back', async () => {
    // Back defaults to true, so it has to be switched off explicitly.
    await renderWithStore(CommonViews.headerActions({ back: false }));
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.getByTestId('header.search')).toBeTruthy();
  });

  it('goes back on the back button and opens the search page the setting names', async () => {
    const goBack = jest.spyOn(navigation, 'goBack').mockReturnValue(true);
    const opened: string[] = [];
    // Records the kind of page asked for in place of opening one.
    setSearchPageOpener((kind) => opened.push(kind));
    const { store } = await renderWithStore(CommonViews.headerActions());
    fireEvent.press(screen.getByTestId('header.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header.search'));
    // The header stays mounted between the two presses, so the second one must use the setting as
    // it is by then: the first opens 'quick', the second 'suggest'.
    store.dispatch(SetWebSettingsAction([new WebSetting(null, 'is_new_search_version', 'true')]));
    fireEvent.press(screen.getByTestId('header.search'));
    expect(opened).toEqual(['quick', 'suggest']);
    // The opener is set outside the component tree and would outlive this test, so it is cleared
    // here.
    setSearchPageOpener(null);
    goBack.mockRestore();
  });

  // Only the exact lower-case 'true' selects the suggest page; 'True' and a missing setting both
  // lead to the quick one.
  it.each([
    ['true', 'suggest'],
    ['True', 'quick'],
    [undefined, 'quick'],
  ])('setting %p opens the %p search page', (value, kind) => {
    expect(searchEntryKind(value)).toBe(kind);
  });
});

describe('emptyOrdersView', () => {
  it('fires "initHomeIndex" from the shopping button', async () => {
    const names: string[] = [];
    // Subscribes before the press, so the event cannot be missed.
    const subscription = eventBus.on(NamedEvent, (event) => names.push(event.name));
    await renderWithStore(CommonViews.emptyOrdersView());
    fireEvent.press(screen.getByTestId('emptyOrders.goShopping'));
    // Waits a few milliseconds on a real timer, so that an event delivered after the press handler
    // returns is still caught before the subscription ends.
    await act(() => new Promise((done) => setTimeout(done, 5)));
    subscription.cancel();
    expect(names).toEqual(['initHomeIndex']);
  });
});

describe('cartFlashDealBar', () => {
  it('shows "Already Ended" and no countdown half a second before the end', async () => {
    // With 500 ms left the bar is already in its ended form, because it needs at least 1000 ms to
    // count down.
    await renderWithStore(CommonViews.cartFlashDealBar({ date_end: shopDateAhead(500) }, 300));
    expect(screen.getByText('Already Ended')).toBeTruthy();
    expect(screen.queryByTestId('cartFlashDeal.countdown')).toBeNull();
    expect(screen.queryByTestId('cartFlashDeal.viewMore')).toBeNull();
    expect(screen.getByText('Flash Deals')).toBeTruthy();
  });

  it('counts down to the end and links to the flash sale when it has more deals', async () => {
    // An hour ahead gives the countdown, the given name replaces the general title, and two more
    // deals bring up the link.
    await renderWithStore(
      CommonViews.cartFlashDealBar(
        { date_end: shopDateAhead(3_600_000), view_name: 'Summer', detail_more_deals: 2 },
        300,
      ),
    );
    expect(screen.getByTestId('cartFlashDeal.countdown.label').props.children).toBe('Ends In');
    expect(screen.getByText('Summer')).toBeTruthy();
    expect(screen.getByText('View More >')).toBeTruthy();
  });
});
