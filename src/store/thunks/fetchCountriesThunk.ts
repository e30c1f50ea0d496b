import { ShopApi } from '../../api/ShopApi';
import { SetCountriesAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

/** Loads the countries; a failed request gives an empty list. */
export const fetchCountriesThunk = createAppAsyncThunk(
  'fetchCountriesThunk',
  async (_: void, { dispatch }) => {
    const countries = await ShopApi.fetchCountries();
    dispatch(SetCountriesAction(countries.data ?? []));
  },
);
