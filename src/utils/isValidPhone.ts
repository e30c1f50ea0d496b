const PHONE = /5[0-9]{8}$/;

/** A phone number of the shop's country: a 5 followed by eight ASCII digits, nothing else. */
export function isValidPhone(text: string): boolean {
  return text.length === 9 && PHONE.test(text);
}
