import { checkDeliveryCompany, checkTrackingNumber, type FieldCheck } from './returnItemsRules';

export type FieldBorder = 'idle' | 'active' | 'error';

/** How a shipment field looks: its border, its label up or down, its error line and text. */
export interface FieldLook {
  readonly border: FieldBorder;
  readonly raised: boolean;
  readonly errorShown: boolean;
  /** The untranslated message of the error line. */
  readonly message: string;
}

/** A shipment field: what is typed and how it looks. */
export interface ShipmentField {
  readonly value: string;
  readonly look: FieldLook;
}

export const idleField: ShipmentField = {
  value: '',
  look: { border: 'idle', raised: false, errorShown: false, message: '' },
};

/** Text typed: an emptied field drops its label and error; a first letter lifts the label. */
export function typedField(field: ShipmentField, text: string): ShipmentField {
  const { look } = field;
  if (look.border === 'active' && look.raised && text !== '') return { ...field, value: text };
  if (text === '') {
    return { value: text, look: { ...look, errorShown: false, border: 'idle', raised: false } };
  }
  return { value: text, look: { ...look, border: 'active', raised: true } };
}

export function focusedField(field: ShipmentField): ShipmentField {
  return field.look.border === 'active'
    ? field
    : { ...field, look: { ...field.look, border: 'active' } };
}

function checkedField(field: ShipmentField, check: FieldCheck): ShipmentField {
  return check.valid
    ? { ...field, look: { ...field.look, errorShown: false } }
    : {
        ...field,
        look: { ...field.look, errorShown: true, message: check.message, border: 'error' },
      };
}

const withError = (field: ShipmentField, errorShown: boolean): ShipmentField => ({
  ...field,
  look: { ...field.look, errorShown },
});

export interface ShipmentSave {
  readonly tracking: ShipmentField;
  readonly company: ShipmentField;
  readonly ready: boolean;
}

/**
 * A tap on SAVE: each field's check sets its border and message, but whether the save goes on
 * is the length as typed, 4 at least; the tracking field is looked at first.
 */
export function savedShipment(tracking: ShipmentField, company: ShipmentField): ShipmentSave {
  const trackingChecked = checkedField(tracking, checkTrackingNumber(tracking.value));
  const companyChecked = checkedField(company, checkDeliveryCompany(company.value));
  if (tracking.value.length < 4) {
    return { tracking: withError(trackingChecked, true), company: companyChecked, ready: false };
  }
  const trackingPassed = withError(trackingChecked, false);
  if (company.value.length < 4) {
    return { tracking: trackingPassed, company: withError(companyChecked, true), ready: false };
  }
  return { tracking: trackingPassed, company: withError(companyChecked, false), ready: true };
}
