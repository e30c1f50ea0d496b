import { isJsonMap, type JsonMap } from '../../models/read';
import { joinTexts } from '../../utils/joinTexts';

/** What the shop's answer to a login or a registration comes to. */
export type AccountReply =
  | { readonly kind: 'failed' }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'accepted'; readonly reply: JsonMap };

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The messages of an "errors" map as one line: each field's messages run together (a list is
 * joined without separator), fields apart by one blank, in the map's order.
 */
export function fieldErrorsText(errors: unknown): string {
  if (!isJsonMap(errors)) return asText(errors);
  return Object.values(errors)
    .map((messages) =>
      Array.isArray(messages) ? joinTexts(messages.map(asText)) : asText(messages),
    )
    .filter((text) => text !== '')
    .join(' ');
}

/**
 * A login answer: nothing is a failure, "errors" (whatever else it holds) or "error" a refusal,
 * anything else an accepted login.
 */
export function readLoginReply(reply: JsonMap | null | undefined): AccountReply {
  if (!reply) return { kind: 'failed' };
  if ('errors' in reply) return { kind: 'refused', text: fieldErrorsText(reply.errors) };
  if ('error' in reply) return { kind: 'refused', text: asText(reply.error) };
  return { kind: 'accepted', reply };
}

/**
 * A registration answer. Only a reply that carries a token logs the customer in: one with
 * "error", or without "access_token", is refused, so no half login is stored.
 */
export function readRegisterReply(
  reply: JsonMap | null | undefined,
  missingTokenText: string,
): AccountReply {
  const read = readLoginReply(reply);
  if (read.kind !== 'accepted') return read;
  const token = read.reply.access_token;
  if (typeof token !== 'string' || token === '') return { kind: 'refused', text: missingTokenText };
  return read;
}
