import { ShopApi } from '../../api/ShopApi';
import { isJsonMap, textForm } from '../../models/read';
import { preferences } from '../../utils/preferences';
import { SetCurrenciesAction } from '../actions';
import type { AppThunk } from '../createStore';

/** The currency of the first stored cookie that names one; "" when none does. */
function storedCurrency(): string {
  for (const cookie of preferences.getJsonList('cookies')) {
    if (isJsonMap(cookie) && 'currency' in cookie) return textForm(cookie.currency ?? '');
  }
  return '';
}

/**
 * Loads the currencies. A customer without a chosen currency gets the shop's default one, stored
 * as `currency` and as the only cookie; a chosen currency is never changed here.
 */
export const fetchCurrenciesThunk: AppThunk = async (dispatch) => {
  const currencies = await ShopApi.fetchCurrencies();
  if (storedCurrency() === '') {
    const chosen = currencies.find((currency) => currency?.isDefault === 1);
    if (chosen) {
      await preferences.setString('currency', chosen.code);
      await preferences.setJsonList('cookies', [{ currency: chosen.code }]);
    }
  }
  // Empty entries of the reply carry nothing a currency chooser could show.
  dispatch(SetCurrenciesAction(currencies.filter((currency) => currency !== null)));
};
