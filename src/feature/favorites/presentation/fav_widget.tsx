import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Halper } from '../../../core/halpers/halper';
import type { ProductModel } from '../../../core/model/product_model';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { useIsSignedIn } from '../../account/presentation/use_is_signed_in';
import { FavProductCubit, FavProductLoadedState } from './fav_product_cubit';

const filledHeart =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';
const outlinedHeart =
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z';

/** The heart of a product: filled when it is among the customer's favourites. */
export function FavWidget({
  product,
  size,
}: {
  product: ProductModel;
  size: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const signedIn = useIsSignedIn();
  const cubit = useHolder(FavProductCubit);
  const isFav = useHolderState(
    cubit,
    (state) =>
      state instanceof FavProductLoadedState && state.data.some((f) => f.product.id === product.id),
  );
  const filled = signedIn && isFav;
  return (
    <Pressable
      testID={`fav-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={trans('favorite')}
      accessibilityState={{ selected: filled }}
      hitSlop={6}
      onPress={() => {
        // Adding and removing come with the favourites' own calls; a guest signs in first.
        if (!signedIn) Halper.push('PhoneNumberScreen', { fromInside: true });
      }}
    >
      <Svg
        testID={`fav-${product.id}-${filled ? 'filled' : 'outlined'}`}
        width={size}
        height={size}
        viewBox="0 0 24 24"
      >
        <Path fill={theme.colors.primary} d={filled ? filledHeart : outlinedHeart} />
      </Svg>
    </Pressable>
  );
}
