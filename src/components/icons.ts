/*
 * Maps the three ways the app names a picture (a numeric code point, a control state or an asset
 * path) to glyph names of the Material icon set. Each table is checked against the icon
 * component's own names while its exact keys are kept, and the key types derived from them limit
 * callers to entries that exist. The import is for types only, so this module doesn't load the
 * icon font itself.
 */
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/**
 * Taken from the component's `name` prop, so a glyph the installed icon set doesn't know is a
 * compile error in the tables below.
 */
export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** The Material code points the screens name, each with the glyph that draws it. */
export const glyphByCodePoint = {
  0xe70f: 'keyboard-arrow-down',
  0xea22: 'star',
  0xea23: 'star-border',
  0xea24: 'star-half',
  0xe65e: 'close',
  0xe5a8: 'arrow-back-ios',
  0xe5a7: 'arrow-back',
  0xe700: 'broken-image',
  0xe7b6: 'error',
  0xe6cf: 'done',
  0xe9b4: 'search',
  0xe635: 'cancel',
  0xe5c9: 'cancel',
  0xe65c: 'close',
  0xe64c: 'check',
  0xe5ac: 'arrow-drop-down',
  0xe5b0: 'chevron-right',
  0xe567: 'add',
  0xe89e: 'arrow-back-ios',
  0xe5ce: 'expand-less',
  0xe5cf: 'expand-more',
} as const satisfies Record<number, GlyphName>;

/**
 * A union of the literal numbers in the table, not `number`. A code point must be added there
 * before a screen can use it; hex and decimal spellings are the same key, so 0xea22 and 59938 both
 * mean "star".
 */
export type IconCodePoint = keyof typeof glyphByCodePoint;

/** Controls the toolkit draws itself and the app draws with a glyph. */
export const glyphByControl = {
  'checkbox.checked': 'check-box',
  'checkbox.empty': 'check-box-outline-blank',
} as const satisfies Record<string, GlyphName>;

/**
 * Adding a control state to the table extends this type by itself.
 */
export type ControlGlyph = keyof typeof glyphByControl;

/**
 * Looks the code point up directly, with no fallback: the parameter type guarantees an entry, and
 * a number forced past it by a cast would give undefined. The lookup can't be reversed, since
 * several code points share a glyph, such as 0xe65e and 0xe65c, which both give "close".
 */
export function glyphFor(codePoint: IconCodePoint): GlyphName {
  return glyphByCodePoint[codePoint];
}

/**
 * Picture assets of the shop's design that the app draws with a glyph until the image files
 * are added to the project.
 */
export const glyphByAsset = {
  'assets/header/search.png': 'search',
  'assets/header/networkError.svg': 'wifi-off',
  'assets/product/cart.png': 'shopping-cart',
  'assets/product/clock.png': 'access-time',
  'assets/product/alarm-clock.png': 'alarm',
  'assets/product/flashsale.png': 'flash-on',
  'assets/product/question.svg': 'help-outline',
  'assets/accout/empty.png': 'receipt-long',
  'assets/cart/Selected.png': 'radio-button-checked',
  'assets/cart/Unselected.png': 'radio-button-unchecked',
  'assets/cart/Edit.png': 'edit',
  'assets/cart/Delete.png': 'delete-outline',
  'assets/accout/smile.svg': 'sentiment-satisfied-alt',
  'assets/collection/gift-icon.svg': 'card-giftcard',
  'assets/collection/discount-icon.svg': 'local-offer',
  'assets/home/icon_home_nor.png': 'home',
  'assets/home/icon_category_nor.png': 'category',
  'assets/home/icon_cart_nor.png': 'shopping-cart',
  'assets/home/icon_me_nor.png': 'person-outline',
  'assets/home/home_icon_more.png': 'arrow-circle-left',
  'assets/home/icon_close.png': 'cancel',
  'assets/header/filter.png': 'filter-list',
  'assets/header/tag.png': 'sell',
  'assets/header/fire.png': 'local-fire-department',
  'assets/product/home_flashsale.png': 'chevron-left',
  'assets/product/ruler.png': 'straighten',
  'assets/product/safe.png': 'verified-user',
  'assets/product/alarm-clock.svg': 'alarm',
  'assets/cart/decrease.png': 'remove',
  'assets/cart/increase.png': 'add',
  'assets/cart/remove.svg': 'delete-outline',
  'assets/cart/select.png': 'keyboard-arrow-down',
  'assets/cart/top.png': 'keyboard-arrow-up',
  'assets/cart/empty_bag.svg': 'shopping-bag',
  'assets/cart/close.svg': 'cancel',
  'assets/cart/cod.png': 'payments',
  'assets/cart/creditcard.png': 'credit-card',
  'assets/cart/balance.png': 'account-balance-wallet',
  'assets/cart/question.png': 'help-outline',
  'assets/accout/login-facebook.svg': 'facebook',
  'assets/accout/login-google.svg': 'mail',
  'assets/accout/login-apple.png': 'apple',
  'assets/accout/success-icon.png': 'check-circle',
  'assets/accout/settings.png': 'settings',
  'assets/product/pop.png': 'chevron-right',
  'assets/accout/email.png': 'mail-outline',
  'assets/accout/offshelf.svg': 'remove-shopping-cart',
} as const satisfies Record<string, GlyphName>;

/**
 * Paths must match a key letter for letter, folder and extension included: "alarm-clock.png" and
 * "alarm-clock.svg" are separate entries although both draw "alarm".
 */
export type AssetName = keyof typeof glyphByAsset;
