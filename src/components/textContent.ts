import { isValidElement, type ReactNode } from 'react';

// Hebrew, Arabic, Syriac, Thaana, N'Ko and the Arabic presentation forms.
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

const ANY_LETTER = /\p{L}/u;

/**
 * How a text's own letters order it: 'rtl' with any right-to-left letter, 'ltr' with only other
 * letters, 'neutral' without letters (digits and signs, which take their surroundings' order).
 */
export function letterDirection(text: string): 'rtl' | 'ltr' | 'neutral' {
  if (RIGHT_TO_LEFT_LETTER.test(text)) return 'rtl';
  return ANY_LETTER.test(text) ? 'ltr' : 'neutral';
}

/**
 * The words a text's children spell, nested texts included; null when a child is something else
 * (a picture, a component of its own), whose words cannot be known here.
 */
export function textContent(children: ReactNode): string | null {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) {
    let words = '';
    for (const child of children as ReactNode[]) {
      const part = textContent(child);
      if (part === null) return null;
      words += part;
    }
    return words;
  }
  if (isValidElement<{ children?: ReactNode }>(children) && 'children' in children.props) {
    return textContent(children.props.children);
  }
  return null;
}
