/*
 * Checks which texts validateEmail accepts, which message each rejection leaves, and how it treats
 * the record passed in. Most cases go through check, which supplies a new FieldValidation so that
 * no message carries over. The last test loads a dictionary to show that messages pass through
 * translate.
 */
import { TranslationDictionary } from '../models/translation';
import { SetTranslationAction } from '../store/actions';
import { runningStoreForTests } from '../store/testing/runningStoreForTests';
import { FieldValidation } from './FieldValidation';
import { validateEmail } from './validateEmail';

const REQUIRED = 'email is required';
const INVALID = 'please enter a valid email';
const TOO_LONG = 'please enter less than 50 characters';

function check(text: string): FieldValidation {
  return validateEmail(text, new FieldValidation());
}

const startStore = runningStoreForTests();

describe('validateEmail', () => {
  it.each([
    ['name@shop.com'],
    ['  name@shop.com  '],
    ['name@shop.com and more words'],
    ['first.last+tag@mail.example.co'],
    ["o'neil,x-y/z=w?^_`{|}~!#$%&*@shop1.sa"],
    [`${'a'.repeat(41)}@shop.com`], // exactly 50 characters
  ])('accepts %p', (text) => {
    expect(check(text).isValid).toBe(true);
  });

  // The part between the at sign and the point takes only ASCII letters and digits, so 'my-shop'
  // fails, and a letter must follow the point, so '.123' fails.
  it.each([
    ['', REQUIRED],
    ['   \t ', REQUIRED],
    ['name@shopcom', INVALID],
    ['name@my-shop.com', INVALID],
    ['name@shop.123', INVALID],
    ['@shop.com', INVALID],
    ['name shop@shop.com', INVALID],
    [`${'a'.repeat(42)}@shop.com`, TOO_LONG], // 51 characters that match the pattern
    [`${'a'.repeat(60)}@shopcom`, TOO_LONG], // both fail: the length message stands
  ])('rejects %p with %p', (text, message) => {
    const validation = check(text);
    expect(validation).toEqual(expect.objectContaining({ isValid: false, message }));
  });

  // validateEmail resets isValid at the start but never clears message, so callers must read
  // isValid first.
  it('updates the given record in place and returns it; a pass keeps the old message', () => {
    const validation = new FieldValidation();
    expect(validateEmail('bad', validation)).toBe(validation);
    expect(validation.isValid).toBe(false);
    validateEmail('name@shop.com', validation);
    expect(validation).toEqual(expect.objectContaining({ isValid: true, message: INVALID }));
  });

  it('translates its messages', async () => {
    await startStore(SetTranslationAction(TranslationDictionary.fromJson({ [REQUIRED]: 'مطلوب' })));
    expect(check(' ').message).toBe('مطلوب');
  });
});
