/*
 * Checks that a confirmation reply is read strictly. A helper builds a nearly complete reply, and
 * the cases add or override keys to make it valid or broken. Valid input is also written back to
 * compare its date and keys.
 */
import { OrderConfirmationResponse } from './orderConfirmation';
import { ModelReadError } from './read';

/**
 * Leaves confirm_images out, so reply({}) by itself is the "no photo list" case.
 */
const reply = (data: Record<string, unknown>) => ({
  data: { id: 4, order_no: 'TQ100', created_at: '2024-05-02 12:30:00', weburl: '', ...data },
});

describe('OrderConfirmationResponse', () => {
  it('reads an empty photo list and writes the date as ISO-8601 text', () => {
    const read = OrderConfirmationResponse.fromJson(reply({ confirm_images: [] }));
    expect(read.data.confirmImages).toEqual([]);
    const written = read.toJson().data as Record<string, unknown>;
    // The month argument counts from 0, so 4 is May. The date is built in local time, as the sent
    // text has no zone, so the test holds in any time zone.
    expect(written.created_at).toBe(new Date(2024, 4, 2, 12, 30).toISOString());
    expect(Object.keys(written)).toEqual([
      'id',
      'order_no',
      'created_at',
      'weburl',
      'confirm_images',
    ]);
  });

  it.each([
    ['no photo list', reply({})],
    ['a null photo', reply({ confirm_images: [null] })],
    ['an empty date', reply({ confirm_images: [], created_at: '' })],
    ['a number date', reply({ confirm_images: [], created_at: 20240502 })],
    ['no data', { data: null }],
    ['data as a list', { data: [] }],
  ])('fails on %s', (_case, json) => {
    expect(() => OrderConfirmationResponse.fromJson(json)).toThrow(ModelReadError);
  });
});
