import { Halper } from '../../../core/halpers/halper';
import type { BrandModel } from '../../../core/model/brand_model';

interface PickerRequest {
  readonly selected: readonly BrandModel[];
  readonly resolve: (brands: BrandModel[] | null) => void;
}

// A callback can't travel in navigation params: each opening waits here under its own id.
const requests = new Map<number, PickerRequest>();
let nextId = 1;

/** The brand grid in browse mode. */
export function openBrands(): void {
  Halper.push('BrandsScreen', {});
}

/**
 * The brand grid as a picker over a copy of `selected`. Resolves with the choice at "Apply",
 * or with none when the customer leaves another way.
 */
export function openBrandsPicker(selected: readonly BrandModel[]): Promise<BrandModel[] | null> {
  const requestId = nextId++;
  return new Promise((resolve) => {
    requests.set(requestId, { selected: [...selected], resolve });
    Halper.push('BrandsScreen', { requestId });
  });
}

export function brandsPickerRequest(requestId: number): PickerRequest | undefined {
  return requests.get(requestId);
}

/** Settles an opening once; later calls do nothing. */
export function settleBrandsPicker(requestId: number, brands: BrandModel[] | null): void {
  const request = requests.get(requestId);
  if (!request) return;
  requests.delete(requestId);
  request.resolve(brands);
}
