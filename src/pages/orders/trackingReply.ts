import { isJsonMap } from '../../models/read';
import { trackingEventDate } from './orderTexts';

export interface TrackingEventView {
  readonly date: string;
  readonly description: string;
}

export interface TrackingView {
  readonly trackingNo: string | null;
  readonly trackingUrl: string | null;
  /** The carrier's events, in the order the reply lists them; null when the reply has no details. */
  readonly events: TrackingEventView[] | null;
}

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * A parcel's tracking reply as the dialog shows it, or null when it cannot be read (not a map,
 * a value of the wrong type): no dialog is better than a broken one. An event date that is not
 * a date shows as the carrier sent it.
 */
export function readTracking(reply: unknown): TrackingView | null {
  if (!isJsonMap(reply)) return null;
  const trackingNo = optionalText(reply.tracking_no);
  const trackingUrl = optionalText(reply.trackingUrl);
  if (trackingNo === undefined || trackingUrl === undefined) return null;
  if (!isJsonMap(reply.details)) return { trackingNo, trackingUrl, events: null };
  const raw = Array.isArray(reply.details.events) ? reply.details.events : [];
  const events: TrackingEventView[] = [];
  for (const entry of raw) {
    // Still a row of the timeline, so the connectors stay right.
    if (!isJsonMap(entry)) {
      events.push({ date: '', description: '' });
      continue;
    }
    const date = optionalText(entry.eventDate);
    const time = optionalText(entry.eventTime);
    const description = optionalText(entry.eventDesc);
    if (date === undefined || time === undefined || description === undefined) return null;
    events.push({ date: trackingEventDate(date, time), description: description ?? '' });
  }
  return { trackingNo, trackingUrl, events };
}
