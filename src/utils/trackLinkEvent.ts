import { Platform } from 'react-native';

import { textForm } from './textForm';
import { type LinkEvent, type LinkStandardEvent, linkService } from '../platform/linkService';
import { isProductionSite } from './isProductionSite';
import { logger } from '../platform/logger';
import { preferences } from './preferences';

function optionalNumber(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new TypeError(`${key} must be a number`);
  return value;
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}

function buildEvent(
  eventMap: Record<string, unknown>,
  isStandard: boolean,
  standardEvent: LinkStandardEvent | undefined,
): LinkEvent {
  const name = eventMap.event_name;
  if (typeof name !== 'string') throw new TypeError('event_name must be a text');
  if (isStandard && standardEvent === undefined) throw new TypeError('standard event type missing');
  const customData: Record<string, string> = {};
  for (const [key, value] of Object.entries(eventMap)) {
    customData[key] = value === null || value === undefined ? '' : textForm(value);
  }
  return {
    standardEvent: isStandard ? standardEvent : undefined,
    name,
    customData,
    revenue: optionalNumber(eventMap, 'revenue'),
    currency: eventMap.currency === 'SAR' ? 'SAR' : undefined,
    shipping: optionalNumber(eventMap, 'shipping'),
    coupon: optionalText(eventMap, 'coupon'),
  };
}

function logFailure(error: unknown): void {
  logger.error(`branch 埋点错误 ${String(error)}`);
}

/**
 * Sends one link-service event: a standard one of `standardEvent` when `isStandard` holds,
 * otherwise a custom one named by "event_name". Only the production site sends, and only with an
 * "event_name". The platform and the stored app version go first; the caller's keys win. A value
 * of the wrong type is logged and nothing is sent; this never fails.
 */
export function trackLinkEvent(
  isStandard: boolean,
  parameters: Readonly<Record<string, unknown>>,
  standardEvent?: LinkStandardEvent,
): void {
  if (!isProductionSite()) return;
  if (parameters.event_name === undefined || parameters.event_name === null) return;
  const eventMap: Record<string, unknown> = {
    qz_platform: Platform.OS,
    app_version: preferences.getString('appVersion'),
    ...parameters,
  };
  logger.debug('link event', eventMap);
  try {
    logger.info('_params ', eventMap);
    const event = buildEvent(eventMap, isStandard, standardEvent);
    logger.info('branch 埋点成功');
    logger.info(`eventStandart ${JSON.stringify(event)}`);
    linkService().trackContent({ canonicalIdentifier: event.name }, event).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}
