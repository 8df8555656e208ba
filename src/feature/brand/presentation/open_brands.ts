import { handOffs, HandOffKind } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { BrandModel } from '@/core/model/brand_model';

/** The brand picker's opening: the brands chosen so far, answered with the new choice. */
export const brandPicks = new HandOffKind<readonly BrandModel[], BrandModel[]>('brands');

/** The brand grid in browse mode. */
export function openBrands(): void {
  Halper.push('BrandsScreen', {});
}

/**
 * The brand grid as a picker over a copy of `selected`. Resolves with the choice at "Apply",
 * or with none when the customer leaves another way.
 */
export function openBrandsPicker(selected: readonly BrandModel[]): Promise<BrandModel[] | null> {
  if (Halper.isOnTop('BrandsScreen')) return Promise.resolve(null);
  const { id, answer } = handOffs.put(brandPicks, [...selected]);
  Halper.push('BrandsScreen', { requestId: id });
  return answer;
}
