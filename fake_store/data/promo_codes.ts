import type { PromoKind, PromoTerms } from '../pricing';

export interface PromoCodeJson {
  id: number;
  code: string;
  discount: number;
  discount_type: PromoKind;
}

/** The percentage code, listed first: the one the bag page applies on opening. */
export const percentageCode = 'SAVE10';
/** A fixed amount off. */
export const fixedCode = 'WELCOME';
/** A fixed amount larger than any seeded bag, so the discount is held at its base. */
export const overLargeFixedCode = 'BIGGIFT';
/** The over-large code's amount, in dinars. */
export const overLargeAmount = 5_000_000;

/** The store's codes, in the order the store lists them. */
export const promoCodes = (): PromoCodeJson[] => [
  { id: 1, code: percentageCode, discount: 10, discount_type: 'percentage' },
  { id: 2, code: fixedCode, discount: 5000, discount_type: 'fixed' },
  { id: 3, code: overLargeFixedCode, discount: overLargeAmount, discount_type: 'fixed' },
];

/** A known code as the store has it; codes match exactly as the store issued them. */
export function promoCodeNamed(code: string): PromoCodeJson | undefined {
  return promoCodes().find((c) => c.code === code);
}

/** A code's terms for the pricing. */
export const promoTermsOf = (code: PromoCodeJson): PromoTerms => ({
  discount: code.discount,
  kind: code.discount_type,
});

/** A code as the check and an order's payment carry it. */
export const promoAnswerJson = (code: PromoCodeJson) => ({
  code: code.code,
  discount: code.discount,
  discount_type: code.discount_type,
});
