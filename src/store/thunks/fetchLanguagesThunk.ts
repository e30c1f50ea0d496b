/*
 * Requests the languages, filters the list and hands it to the store.
 */
import { ShopApi } from '../../api/ShopApi';
import { type Language, LanguageList } from '../../models/translation';
import { SetLanguagesAction } from '../actions';
import { createAppAsyncThunk } from '../createAppAsyncThunk';

/** Loads the languages without the shop's catch-all entry "*". */
export const fetchLanguagesThunk = createAppAsyncThunk(
  'fetchLanguagesThunk',
  async (_: void, { dispatch }) => {
    let languages = await ShopApi.fetchLanguages();
    // Missing or empty data goes to the store as it came. Otherwise a new list is built, which
    // drops null entries too: "*", null and "ar" leave just "ar".
    if (languages.data && languages.data.length > 0) {
      languages = new LanguageList(
        languages.data.filter(
          (language): language is Language => !!language && language.code !== '*',
        ),
      );
    }
    dispatch(SetLanguagesAction(languages));
  },
);
