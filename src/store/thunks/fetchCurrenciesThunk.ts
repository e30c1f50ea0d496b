import { ShopApi } from '../../api/ShopApi';
import { chosenCurrency } from '../../utils/findallCookie';
import { preferences } from '../../utils/preferences';
import { SetCurrenciesAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

/**
 * Loads the currencies. A customer without a chosen currency gets the shop's default one, stored
 * as `currency` and as the only cookie; a chosen currency is never changed here.
 */
export const fetchCurrenciesThunk = createAppAsyncThunk(
  'fetchCurrenciesThunk',
  async (_: void, { dispatch }) => {
    const currencies = await ShopApi.fetchCurrencies();
    if (chosenCurrency() === undefined) {
      const chosen = currencies.find((currency) => currency?.isDefault === 1);
      if (chosen) {
        await preferences.setString('currency', chosen.code);
        await preferences.setJsonList('cookies', [{ currency: chosen.code }]);
      }
    }
    // Empty entries of the reply carry nothing a currency chooser could show.
    dispatch(SetCurrenciesAction(currencies.filter((currency) => currency !== null)));
  },
);
