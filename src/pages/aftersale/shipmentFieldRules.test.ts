/*
 * Pins down the pure rules that turn one shipment field state into the next: typing, focusing and
 * a tap on SAVE. Tables feed frozen fields through `typedField`, `focusedField` and
 * `savedShipment` and compare the returned look. The SAVE cases also check `ready`, which depends
 * on the raw length of both texts.
 */
import {
  type FieldLook,
  focusedField,
  idleField,
  savedShipment,
  type ShipmentField,
  typedField,
} from './shipmentFieldRules';

const look = (changes: Partial<FieldLook>): FieldLook => ({ ...idleField.look, ...changes });
/**
 * Freezing is shallow, so the field and its look are frozen separately; a rule that wrote to its
 * input instead of copying it would throw here.
 */
const field = (value: string, changes: Partial<FieldLook> = {}): ShipmentField =>
  Object.freeze({ value, look: Object.freeze(look(changes)) });

describe('typedField', () => {
  // The message 'm' survives in every row, even the emptied one: typing only switches `errorShown`
  // and never clears the text of the error.
  it.each([
    ['a first letter lifts the label', field(''), 'R', look({ border: 'active', raised: true })],
    [
      'more letters keep the look',
      field('R', { border: 'active', raised: true, errorShown: true, message: 'm' }),
      'RT',
      look({ border: 'active', raised: true, errorShown: true, message: 'm' }),
    ],
    [
      'emptied, the label drops and the error goes',
      field('RT', { border: 'error', raised: true, errorShown: true, message: 'm' }),
      '',
      look({ border: 'idle', raised: false, errorShown: false, message: 'm' }),
    ],
    [
      'a letter after an error makes the border active again',
      field('RT', { border: 'error', raised: true, errorShown: true, message: 'm' }),
      'RT1',
      look({ border: 'active', raised: true, errorShown: true, message: 'm' }),
    ],
  ])('%s', (_case, before, text, after) => {
    expect(typedField(before, text)).toEqual({ value: text, look: after });
  });
});

describe('focusedField', () => {
  it.each([
    [field(''), 'active'],
    [field('R', { border: 'error' }), 'active'],
    [field('R', { border: 'active' }), 'active'],
  ])('%j becomes %s', (before, border) => {
    expect(focusedField(before).look.border).toBe(border);
  });
});

describe('savedShipment', () => {
  const TRACKING = 'please enter a valid Tracking Number';
  const SHORT = 'please do not enter the characters less than 4.';
  it.each([
    [
      'both empty',
      '',
      '',
      [true, 'error', TRACKING],
      [true, 'error', 'please enter a valid Delivery Company'],
      false,
    ],
    [
      'a short tracking number',
      'RT1',
      'DHL Express',
      [true, 'error', SHORT],
      [false, 'idle', ''],
      false,
    ],
    [
      'blanks around three letters pass',
      ' RT1 ',
      'DHL',
      [false, 'error', SHORT],
      [true, 'error', SHORT],
      false,
    ],
    ['both long enough', 'RT12', 'SMSA', [false, 'idle', ''], [false, 'idle', ''], true],
  ])('%s', (_case, tracking, company, trackingLook, companyLook, ready) => {
    // ' RT1 ' shows the two measures side by side: the check leaves the error border and the
    // message, but the raw length of 5 hides the error line. 'DHL' has 3 characters, so `ready`
    // stays false.
    const save = savedShipment(field(tracking), field(company));
    const shown = (each: ShipmentField) => [
      each.look.errorShown,
      each.look.border,
      each.look.message,
    ];
    expect(shown(save.tracking)).toEqual(trackingLook);
    expect(shown(save.company)).toEqual(companyLook);
    expect(save.ready).toBe(ready);
  });
});
