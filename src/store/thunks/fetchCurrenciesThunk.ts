import { ShopApi } from '../../api/ShopApi';
import { dropChosenCurrency } from '../../utils/dropChosenCurrency';
import { chosenCurrency } from '../../utils/findallCookie';
import { preferences } from '../../utils/preferences';
import { SetCurrenciesAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

/**
 * Loads the currencies. A customer without a chosen currency gets the shop's default one, stored
 * as `currency` and as the only cookie. A chosen currency that the shop's list does not hold is
 * dropped first (a broken reply once stored it, or the shop sells in it no more), so it cannot
 * stay in every request; an empty list (a failed load) changes nothing.
 */
export const fetchCurrenciesThunk = createAppAsyncThunk(
  'fetchCurrenciesThunk',
  async (_: void, { dispatch }) => {
    const currencies = await ShopApi.fetchCurrencies();
    let chosen = chosenCurrency();
    if (
      chosen !== undefined &&
      currencies.length > 0 &&
      !currencies.some((currency) => currency.code === chosen)
    ) {
      await dropChosenCurrency();
      chosen = undefined;
    }
    if (chosen === undefined) {
      const shopDefault = currencies.find((currency) => currency.isDefault === 1);
      if (shopDefault) {
        await preferences.setString('currency', shopDefault.code);
        await preferences.setJsonList('cookies', [{ currency: shopDefault.code }]);
      }
    }
    dispatch(SetCurrenciesAction(currencies));
  },
);
