/*
 * Checks the small helpers behind the shop's forms: page title, field error, length check and
 * phone check. The two builders are plain functions that return elements, so they are called
 * directly and their result is rendered. The length check writes its outcome into the
 * `FieldValidation` it is given, and the error line is drawn from that object's two fields.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { FieldValidation } from '../utils/FieldValidation';
import { isValidPhone } from '../utils/isValidPhone';
import { validateFieldLength } from '../utils/validateFieldLength';
import { buildFieldError } from './buildFieldError';
import { buildPageTitle } from './buildPageTitle';

describe('buildPageTitle', () => {
  it('shows a text the dictionary does not know as it is, and nothing as an empty title', () => {
    expect(render(buildPageTitle('Address')).getByTestId('page.title')).toHaveTextContent(
      'Address',
    );
    expect(render(buildPageTitle(undefined)).getByTestId('page.title')).toHaveTextContent('');
  });
});

describe('buildFieldError', () => {
  it('takes no room while hidden, whatever its message', () => {
    const view = render(<View>{buildFieldError(false, 'Please select country')}</View>);
    expect(view.queryByTestId('field.error')).toBeNull();
  });

  it('draws a failed check that has since passed as nothing', () => {
    const validation = new FieldValidation();
    validation.message = 'Please select country';
    validation.isValid = true;
    // Visibility comes from `isValid` alone; the leftover message must not make the error appear.
    const view = render(<View>{buildFieldError(!validation.isValid, validation.message)}</View>);
    expect(view.queryByText('Please select country')).toBeNull();
  });

  it('shows its message while visible', () => {
    expect(
      render(<View>{buildFieldError(true, 'Too short')}</View>).getByText('Too short'),
    ).toBeTruthy();
  });
});

describe('validateFieldLength', () => {
  // Spaces at the ends don't count towards the length but an inner one does: " ab " fails a
  // minimum of 3, while "a b" passes it.
  it.each([
    [' ab ', 3, 49, false],
    ['a b', 3, 49, true],
    ['abc', 4, 20, false],
    ['abcd', 4, 20, true],
    ['x'.repeat(50), 3, 49, false],
  ])('%j within %i to %i is valid: %s', (text, min, max, valid) => {
    // The function takes the maximum before the minimum, the reverse of the order in the rows.
    const validation = validateFieldLength(text, new FieldValidation(), max, min);
    expect(validation.isValid).toBe(valid);
    if (!valid) {
      expect(validation.message).toBe(`Please enter ${min} to ${max} characters and no spaces`);
    }
  });

  it('keeps an old message when the check passes', () => {
    const validation = validateFieldLength('ab', new FieldValidation(), 49, 3);
    // The same object is checked twice: "ab" fails and sets the message, then "abc" passes and
    // changes only `isValid`.
    validateFieldLength('abc', validation, 49, 3);
    expect(validation).toMatchObject({ isValid: true, message: expect.stringContaining('3') });
  });
});

describe('isValidPhone', () => {
  // Valid is nine ASCII digits starting with 5. The row with a leading space is also nine
  // characters long, so length alone is not enough, and Arabic-Indic digits are refused.
  it.each([
    ['512345678', true],
    ['612345678', false],
    ['51234567', false],
    [' 51234567', false],
    ['5123456789', false],
    ['5١٢٣٤٥٦٧٨', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});
