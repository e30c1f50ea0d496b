/*
 * Runs translate against stores whose translation dictionary is filled by each test. useDictionary
 * creates a store, dispatches the entries into it and installs it, and later translate calls read
 * from there. Logging is silenced before each test, and afterwards the store is removed and the
 * log transport restored, so entries never leak into the next test.
 */
import { TranslationDictionary } from '../models/translation';
import { SetTranslationAction } from '../store/actions';
import { setAppStore } from '../store/appStore';
import { createStore } from '../store/createStore';
import { setLogTransport } from '../platform/logger';
import { translate } from './translate';

/**
 * A second call within one test installs a fresh store, so the entries of the first call are gone.
 */
async function useDictionary(entries: Record<string, unknown>) {
  const store = await createStore();
  store.dispatch(SetTranslationAction(TranslationDictionary.fromJson(entries)));
  setAppStore(store);
}

describe('translate', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setLogTransport(() => {});
  });
  afterEach(() => {
    setAppStore(null);
    restore();
  });

  it('returns the source text as given when there is no dictionary or no entry', async () => {
    expect(translate('Add To Cart')).toBe('Add To Cart');
    // An empty entry counts as none, so 'Empty' comes back with its capital letter.
    await useDictionary({ other: 'x', empty: '' });
    expect(translate('Add To Cart')).toBe('Add To Cart');
    expect(translate('Empty')).toBe('Empty');
  });

  it('fills the placeholders of the source text when it has no entry', async () => {
    const source = 'Limited to {{ inventory }} pieces';
    expect(translate(source, { inventory: 2 })).toBe('Limited to 2 pieces');
    await useDictionary({ other: 'x' });
    expect(translate(source, { inventory: 2 })).toBe('Limited to 2 pieces');
    expect(translate(source)).toBe(source);
  });

  it('serves a lower-case key for any mix of letter cases; the later of two keys wins', async () => {
    await useDictionary({ 'Add to cart': 'first', 'add to cart': 'أضف إلى السلة' });
    expect(translate('ADD to Cart')).toBe('أضف إلى السلة');
  });

  // At most one white-space character is accepted on each side of a name, so the doubled spaces
  // stay unfilled, and names are case-sensitive. As a plain replacement string, '$& cost' would
  // expand to '{{ a }} cost'; translate passes a function to keep it literal.
  it.each([
    ['Limited to {{ inventory }} pieces', { inventory: 3 }, 'Limited to 3 pieces'],
    ['Limited to {{inventory}} pieces', { inventory: 3 }, 'Limited to 3 pieces'],
    ['{{ a }} and {{ a }}', { a: 'x' }, 'x and x'],
    ['{{  a  }}', { a: 'x' }, '{{  a  }}'],
    ['{{ a }} {{ b }}', { a: 1 }, '1 {{ b }}'],
    ['{{ a }}', { A: 1 }, '{{ a }}'],
    ['{{ a }}', undefined, '{{ a }}'],
    ['{{ a }}', { a: '$& cost' }, '$& cost'],
  ])('fills %p with %p', async (entry, params, expected) => {
    await useDictionary({ key: entry });
    expect(translate('key', params)).toBe(expected);
  });

  it('picks the plural entry above a count of 1, with no fallback to the singular', async () => {
    await useDictionary({ item: '{{ count }} item', item_plural: '{{ count }} items' });
    expect(translate('item', { count: 2 })).toBe('2 items');
    expect(translate('item', { count: 1 })).toBe('1 item');
    expect(translate('item', { count: 0 })).toBe('0 item');
    // With 'item_plural' gone, a count of 2 yields the source text 'item', not the singular entry
    // 'one item'.
    await useDictionary({ item: 'one item' });
    expect(translate('item', { count: 2 })).toBe('item');
  });
});
