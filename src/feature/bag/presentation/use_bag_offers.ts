import { useEffect } from 'react';

import type { ProductResponseModel } from '@/core/model/product_model';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { BagOffersCubit } from './bag_offers_cubit';

/** The bag's offers, asked for when first shown; none until (and unless) they arrive. */
export function useBagOffers(): ProductResponseModel | null {
  const cubit = useHolder(BagOffersCubit);
  useEffect(() => cubit.loadOnce(), [cubit]);
  return useHolderState(cubit);
}
