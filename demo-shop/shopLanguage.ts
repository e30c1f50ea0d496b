import { languages } from './fixtures/languages';
import { dictionaries } from './fixtures/translations';
import type { DemoRequest } from './router';

/** The language the shop answers in when a request names none it knows: its dictionary's too. */
export const DEFAULT_LANGUAGE_CODE = 'ar';

/** The language code a request asks for through its "x-language-id" header (a language id). */
export function requestLanguageCode(request: Pick<DemoRequest, 'headers'>): string {
  const header = request.headers['x-language-id'];
  const id = (Array.isArray(header) ? header[0] : header)?.trim();
  const code = languages.find((language) => String(language.id) === id)?.code;
  return code !== undefined && code in dictionaries ? code : DEFAULT_LANGUAGE_CODE;
}

/** The shop's own texts in the request's language; a value that is no known text stays as it is. */
export function shopWording(request: Pick<DemoRequest, 'headers'>): <T>(value: T) => T | string {
  const dictionary = dictionaries[requestLanguageCode(request)];
  return (value) => (typeof value === 'string' ? (dictionary[value] ?? value) : value);
}
