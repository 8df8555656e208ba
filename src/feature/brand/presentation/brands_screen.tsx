import React, { useState } from 'react';

import { handOffs, useHandOff } from '@/core/halpers/hand_off';
import type { ScreenProps } from '@/core/halpers/routes';
import { useCloseScreen } from '@/core/halpers/halper';
import type { BrandModel } from '@/core/model/brand_model';
import { useHolder } from '@/core/state/use_holder';
import { CatalogueListFrame } from '@/feature/catalogue_list/presentation/catalogue_list_frame';
import { catalogueLinks } from '@/feature/products/presentation/catalogue_links';
import { BrandCubit } from './brand_cubit';
import { BrandWidget } from './brand_widget';
import { brandPicks } from './open_brands';
import { spacing } from '@/theme/spacing';

/** Two brands with the same name are one choice. */
const sameBrand = (a: BrandModel, b: BrandModel) => a.name === b.name;

/** Taps a brand in or out of a selection; the first brand of the same name goes. */
export function toggleBrand(selection: readonly BrandModel[], brand: BrandModel): BrandModel[] {
  const at = selection.findIndex((b) => sameBrand(b, brand));
  if (at < 0) return [...selection, brand];
  return selection.filter((_, i) => i !== at);
}

const openBrandProducts = (brand: BrandModel) =>
  catalogueLinks.openProductList({
    title: { text: brand.name },
    brand,
    showBrands: false,
    hasLastSearch: false,
    autofocus: false,
  });

/**
 * The brand grid. Without `onApply` it browses (a tile opens the brand's products); with it, a
 * picker over a copy of `selectedBrands` that hands the choice back only through "Apply".
 */
export function BrandsScreen({
  selectedBrands,
  onApply,
}: {
  selectedBrands?: readonly BrandModel[];
  onApply?: (brands: BrandModel[]) => void;
}): React.JSX.Element {
  const brands = useHolder(BrandCubit);
  const close = useCloseScreen();
  const [selection, setSelection] = useState<BrandModel[]>(() => [...(selectedBrands ?? [])]);
  const picking = onApply !== undefined;
  return (
    <CatalogueListFrame<BrandModel>
      holder={brands}
      title="brands"
      listWord="brands"
      testID="brands"
      searchText={(b) => b.name}
      keyOf={(b) => String(b.id)}
      columns={4}
      gap={spacing.md}
      renderItem={(brand, key) => (
        <BrandWidget
          testID={`brands-tile-${key}`}
          brand={brand}
          isSelected={picking && selection.some((b) => sameBrand(b, brand))}
          onTap={() =>
            picking ? setSelection((s) => toggleBrand(s, brand)) : openBrandProducts(brand)
          }
        />
      )}
      picker={
        picking
          ? {
              onApply: () => {
                onApply(selection);
                close();
              },
              onClear: () => setSelection([]),
            }
          : undefined
      }
    />
  );
}

/** The route: browse mode, or the picker of an opening waiting in `openBrandsPicker`. */
export function BrandsRouteScreen({ route }: ScreenProps<'BrandsScreen'>): React.JSX.Element {
  // Params may be missing on a route pushed by hand (the browser tests' hook).
  const requestId = route.params?.requestId;
  const selected = useHandOff(brandPicks, requestId);
  if (!selected) return <BrandsScreen />;
  return (
    <BrandsScreen
      selectedBrands={selected}
      onApply={(brands) => handOffs.settle(brandPicks, requestId, brands)}
    />
  );
}
