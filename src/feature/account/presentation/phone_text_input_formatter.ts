import { formatPhone } from '@/core/utils/text_utils';
import { digitsOnly, lengthLimit, type TextInputFormatter } from '@/widgets/general_text_filed';

/** Groups a phone number 3-3-4 as it is typed; a number can't begin with 0. */
export const PhoneTextInputFormatter = {
  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === '') return newText;
    if (newText === '0') return oldText;
    return formatPhone(newText);
  },
};

/**
 * The formatters of a phone field. The digits-only step drops the blanks of the last grouping
 * first, so the limit counts digits.
 */
export const phoneFormatters: readonly TextInputFormatter[] = [
  digitsOnly,
  lengthLimit(10),
  (old, text) => PhoneTextInputFormatter.formatEditUpdate(old, text),
];
