import React from 'react';
import { Pressable, View } from 'react-native';

import type { ProductModel } from '../../../core/model/product_model';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { HeartIcon, HeartOutlineIcon } from '../../../widgets/product_page_icons';
import { openForCustomer } from '../../account/presentation/sign_in_gate';
import { FavProductCubit } from './fav_product_cubit';

/** The heart of one product: filled when the favourites hold it. */
export function FavWidget({
  product,
  size,
}: {
  product: ProductModel;
  size: number;
}): React.JSX.Element {
  const { primaryColor } = useAppTheme();
  const favourites = useHolder(FavProductCubit);
  useHolderState(favourites);
  const filled = favourites.items.some((f) => f.product.id === product.id);
  const Icon = filled ? HeartIcon : HeartOutlineIcon;
  return (
    <Pressable
      testID={`fav-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={trans('favourite')}
      accessibilityState={{ selected: filled }}
      onPress={() => openForCustomer(() => {})}
    >
      <View style={{ width: size, height: size }}>
        <Icon size={size} color={primaryColor} />
      </View>
    </Pressable>
  );
}
