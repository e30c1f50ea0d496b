import { ShopApi } from '../../api/ShopApi';
import { SetCountriesAction } from '../actions';
import type { AppThunk } from '../createStore';

/** Loads the countries; a failed request gives an empty list. */
export const fetchCountriesThunk: AppThunk = async (dispatch) => {
  const countries = await ShopApi.fetchCountries();
  dispatch(SetCountriesAction(countries.data ?? []));
};
