/** The texts one after another, with no separator; the forms build one error line this way. */
export function joinTexts(texts: readonly string[]): string {
  return texts.join('');
}
