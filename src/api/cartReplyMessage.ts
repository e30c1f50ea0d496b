import { isJsonMap, textForm } from '../models/read';

/**
 * The refusal text of a cart reply: its "message" is a list of lists of texts, and the first
 * text of the last non-empty inner list wins. "" when the reply carries no such text.
 */
export function cartReplyMessage(reply: unknown): string {
  if (!isJsonMap(reply) || !Array.isArray(reply.message)) return '';
  let message = '';
  for (const entry of reply.message) {
    if (!Array.isArray(entry) || entry.length === 0) continue;
    const first: unknown = entry[0];
    message = first === null || first === undefined ? '' : textForm(first);
  }
  return message;
}
