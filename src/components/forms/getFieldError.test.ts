/*
 * Checks two pure helpers of the form fields: how a form library error becomes what a field frame
 * shows, and how tall a multiline field gets. Both run on plain objects, with nothing drawn.
 */
import { describe, expect, it } from 'vitest';
import { getFieldError } from './getFieldError';
import { getMultilineStyles } from './getMultilineStyles';

describe('getFieldError', () => {
  it.each([
    ['no error', undefined, false],
    ['a required field', { type: 'required', message: '' }, 'Required'],
    ['a rejected card number', { type: 'stripe', message: 'invalid_number' }, 'Invalid card number'],
    ['a rejected month', { type: 'stripe', message: 'invalid_exp_month' }, 'Invalid month'],
    ['a rejected year', { type: 'stripe', message: 'invalid_exp_year' }, 'Invalid year'],
    ['a rejected CVV', { type: 'stripe', message: 'invalid_cvv' }, 'Invalid CVV'],
    ['a card error outside the table', { type: 'stripe', message: 'invalid_zip' }, true],
    ['a card error named like an object member', { type: 'stripe', message: 'toString' }, true],
    ['another rule', { type: 'stateMatch', message: 'Wrong state' }, true],
  ])('%s', (_name, error, expected) => {
    // `true` means the error state without a message. The `toString` case needs the table's
    // own-property check: a plain lookup would find the inherited function.
    expect(getFieldError(error)).toBe(expected);
  });
});

describe('getMultilineStyles', () => {
  it('makes a five-line field 128 high with 9 above and below, starting at the top', () => {
    const styles = getMultilineStyles({ multiline: true, numberOfLines: 5 });
    // Five lines of 22 make 110, and 9 above and below bring it to 128.
    expect(styles?.text).toMatchObject({ height: 128, paddingTop: 9, paddingBottom: 9, textAlignVertical: 'top' });
    expect(styles?.container.height).not.toBe(40);
  });

  it.each([[{ multiline: true }], [{ numberOfLines: 3 }], [{ multiline: false, numberOfLines: 3 }]])(
    'gives nothing for %j',
    (options) => {
      expect(getMultilineStyles(options)).toBeUndefined();
    },
  );
});
