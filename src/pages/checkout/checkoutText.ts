import { APP_RIGHT_TO_LEFT } from '../../components/layoutDirection';

/**
 * Texts of the checkout run in the app's writing direction: left alone, the web build takes a
 * text's direction from its first letter, and a Latin name or price would sit on the wrong side.
 */
export const readingText = { writingDirection: APP_RIGHT_TO_LEFT ? 'rtl' : 'ltr' } as const;

/** A value of the shop kept whole (brackets included) inside a text of the other direction. */
export const isolated = (value: string) => `\u2068${value}\u2069`;
