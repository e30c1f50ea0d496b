import type { PageHandlerCall } from '../../platform/webViewTypes';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../platform/logger';
import { track } from '../../utils/track';
import { clientDescription } from './buildWebLoginData';
import { shopPage } from './shopWebSettings';

/** The handlers a shop page may call, in the order they are registered. */
export const PAGE_HANDLER_NAMES = [
  'logEventForAddAddress',
  'logEventForCheckOut',
  'getAppClientInfo',
] as const;

type Map = Record<string, unknown>;
type Scalar = string | number | undefined;

function isMap(value: unknown): value is Map {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value an event may carry: a text or a number; anything else is a wrong argument. */
function scalar(map: Map, key: string): Scalar {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))
    return value;
  throw new TypeError(`${key} is neither a text nor a number`);
}

function joined(lines: readonly Map[], key: string): string {
  return lines.map((line) => String(scalar(line, key) ?? 'null')).join(',');
}

async function logEventForAddAddress(args: readonly unknown[]): Promise<void> {
  if (args.length === 0 || !isProductionSite()) return;
  const details = isMap(args[0]) ? args[0] : {};
  await track('addAddress', { phone: scalar(details, 'phone') });
}

async function logEventForCheckOut(
  args: readonly unknown[],
  wait: (ms: number) => Promise<void>,
): Promise<void> {
  if (args.length === 0 || !isProductionSite()) return;
  const lines = Array.isArray(args[0]) ? (args[0] as unknown[]) : [];
  if (!lines.every(isMap)) throw new TypeError('a checkout line is not a map');
  const summary = args.length >= 2 && isMap(args[1]) ? args[1] : {};
  const checkout = {
    skuIds: joined(lines, 'sku_id'),
    amounts: joined(lines, 'amount'),
    currency: scalar(summary, 'currency'),
    totalPrice: scalar(summary, 'totalPrice'),
  };
  const paymentMethod = scalar(summary, 'paymentMethod');
  await track('webCheckout', checkout);
  await wait(1000);
  await track('addPaymentInfo', { paymentMethod });
}

/** True when the call comes from the main frame of one of the shop's own pages. */
export function isTrustedCall(call: PageHandlerCall): boolean {
  return call.isMainFrame && shopPage(call.frameUrl, '') !== null;
}

/**
 * Answers a page's handler call. Calls from an embedded frame or from a page that is not the
 * shop's, unknown names and arguments of the wrong types are ignored and answer nothing.
 */
export async function answerPageCall(
  call: PageHandlerCall,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms)),
): Promise<unknown> {
  if (!isTrustedCall(call)) {
    logger.warn(`web page: ${String(call.name)} ignored: not called by a shop page's main frame`);
    return undefined;
  }
  if (!Array.isArray(call.args)) {
    logger.warn(`web page: ${call.name} ignored: its arguments are not a list`);
    return undefined;
  }
  try {
    switch (call.name) {
      case 'logEventForAddAddress':
        await logEventForAddAddress(call.args);
        return undefined;
      case 'logEventForCheckOut':
        await logEventForCheckOut(call.args, wait);
        return undefined;
      case 'getAppClientInfo':
        return clientDescription();
      default:
        logger.warn(`web page: no handler named ${String(call.name).slice(0, 40)}`);
        return undefined;
    }
  } catch (error) {
    logger.warn(`web page: ${call.name} failed: ${String(error)}`);
    return undefined;
  }
}
