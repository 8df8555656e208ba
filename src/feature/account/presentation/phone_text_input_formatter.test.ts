/*
 * Runs the same formatter in two settings: by itself, and as the last step of phoneFormatters
 * through applyFormatters, where letters and extra digits are gone before it groups the rest.
 */
import { applyFormatters } from '@/widgets/general_text_filed';
import { PhoneTextInputFormatter, phoneFormatters } from './phone_text_input_formatter';

describe('PhoneTextInputFormatter', () => {
  it.each([
    ['an emptied field', '750', '', ''],
    ['a first "0"', '', '0', ''],
    ['a "0" typed over a number', '750', '0', '750'],
    ['ten digits beginning with 7', '750 123 456', '7501234567', '750 123 4567'],
    ['digits and blanks as typed', '750 12', '750 123', '750 123'],
  ])('on its own: %s', (_, old, edit, kept) => {
    expect(PhoneTextInputFormatter.formatEditUpdate(old, edit)).toBe(kept);
  });

  // The whole chain regroups from scratch on each edit. For 750 1293 4567 the digits are
  // 75012934567, the limit keeps 7501293456, and the grouping gives 750 129 3456.
  it.each([
    ['a first "0"', '', '0', ''],
    ['ten digits beginning with 7', '', '7501234567', '750 123 4567'],
    ['an eleventh digit', '750 123 4567', '750 123 45678', '750 123 4567'],
    ['a paste with letters', '', 'tel: 750-123-4567 ext 89', '750 123 4567'],
    ['an edit in the middle', '750 123 4567', '750 1293 4567', '750 129 3456'],
    ['a digit deleted in the middle', '750 123 4567', '750 13 4567', '750 134 567'],
  ])('in a phone field: %s', (_, old, edit, kept) => {
    expect(applyFormatters(phoneFormatters, old, edit)).toBe(kept);
  });
});
