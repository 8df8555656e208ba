import { useEffect, useMemo } from 'react';

import { useHolderState } from '@/core/state';
import type { BagProductModel } from '../data/models/bag_product_model';
import { OneBagoriteBloc, type OneBagoriteStatus } from './one_bagorite_bloc';

/**
 * A control's own line holder: made anew when its line changes (another product, option or
 * bag line), closed when replaced or unmounted. A request it started still reports its outcome.
 */
export function useBagorite(
  own: BagProductModel,
  key: string,
): { holder: OneBagoriteBloc; status: OneBagoriteStatus } {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const holder = useMemo(() => new OneBagoriteBloc(own), [key]);
  useEffect(() => () => holder.close(), [holder]);
  const status = useHolderState(holder);
  return { holder, status };
}
