import { isJsonMap } from '../../models/read';

export interface TrackingEventView {
  readonly date: string;
  readonly description: string;
}

export interface TrackingView {
  readonly trackingNo: string | null;
  readonly trackingUrl: string | null;
  /** The carrier's events, newest first; null when the reply has no details. */
  readonly events: TrackingEventView[] | null;
}

const ISO_DATE = /^(\d{4}-\d{2}-\d{2})([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * A parcel's tracking reply as the dialog shows it, or null when it cannot be read (not a map,
 * a value of the wrong type, an event date that is not a date): no dialog is better than a
 * broken one.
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
    if (!isJsonMap(entry)) continue;
    const date = optionalText(entry.eventDate);
    const time = optionalText(entry.eventTime);
    const description = optionalText(entry.eventDesc);
    if (date === undefined || time === undefined || description === undefined) return null;
    const day = date === null ? '' : ISO_DATE.exec(date)?.[1];
    if (day === undefined) return null;
    events.push({ date: `${day} ${time ?? ''}`.trim(), description: description ?? '' });
  }
  return { trackingNo, trackingUrl, events };
}
