/*
 * Feeds whole tracking replies to readTracking and compares the view it builds. The cases separate
 * three outcomes: a reply read in full, a reply with parts missing that still gives a view, and a
 * reply refused as a whole with null.
 */
import { readTracking } from './trackingReply';

describe('readTracking', () => {
  it('reads the events of the details', () => {
    expect(
      readTracking({
        tracking_no: 'TN1',
        trackingUrl: 'https://carrier.example/t/TN1',
        details: {
          events: [
            { eventDate: '2024-03-07T09:05:30', eventTime: '09:05', eventDesc: 'Out for delivery' },
            { eventDate: '2024-03-06 18:00:00', eventTime: '18:00', eventDesc: 'Left the hub' },
          ],
        },
      }),
    ).toEqual({
      trackingNo: 'TN1',
      trackingUrl: 'https://carrier.example/t/TN1',
      events: [
        { date: '2024-03-07 09:05', description: 'Out for delivery' },
        { date: '2024-03-06 18:00', description: 'Left the hub' },
      ],
    });
  });

  // A reply without details gives null events, but details whose events are not a list give an
  // empty list. A map with none of the known keys is still readable.
  it.each([
    [{ tracking_no: 'TN1' }, { trackingNo: 'TN1', trackingUrl: null, events: null }],
    [
      { message: 'The given data was invalid.' },
      { trackingNo: null, trackingUrl: null, events: null },
    ],
    [{ details: { events: 'none' } }, { trackingNo: null, trackingUrl: null, events: [] }],
  ])('%p', (reply, expected) => {
    expect(readTracking(reply)).toEqual(expected);
  });

  // A missing value is accepted, one of the wrong type is not. A single event with a numeric date
  // makes the whole reply null instead of dropping that event.
  it.each([
    [null],
    ['text'],
    [{ tracking_no: 42 }],
    [{ details: { events: [{ eventDate: 20240307, eventTime: '', eventDesc: '' }] } }],
  ])('cannot read %p', (reply) => {
    expect(readTracking(reply)).toBeNull();
  });

  // Three entries must give three rows in the same order, the unreadable one as a blank row.
  it('keeps an event whose date is not a date, and an entry that is not a map, as rows', () => {
    expect(
      readTracking({
        details: {
          events: [
            { eventDate: 'yesterday', eventTime: '18:00', eventDesc: 'Left the hub' },
            'lost',
            { eventDesc: 'Picked up' },
          ],
        },
      })?.events,
    ).toEqual([
      { date: 'yesterday 18:00', description: 'Left the hub' },
      { date: '', description: '' },
      { date: '', description: 'Picked up' },
    ]);
  });
});
