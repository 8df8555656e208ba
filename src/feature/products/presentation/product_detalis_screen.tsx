/*
 * Shows one product, picking its body from the state of a single holder: the card's preview, a
 * spinner, a failure view or the loaded page. When a start is waiting for the product id, its
 * holder and card are taken over; otherwise a new holder is made and the get event is sent after
 * mounting. Pull to refresh and the failure view send their refresh event to that same holder,
 * which is closed on unmount.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/halpers/routes';
import { useHolderListener, useHolderState } from '@/core/state';
import { useAppTheme } from '@/theme/theme_context';
import { showFailedFlashBar } from '@/toast/flash_bar';
import { BackAppBar } from '@/widgets/back_app_bar';
import { useFirstFrameDrawn } from '@/widgets/use_on_screen';
import { FailureScreen, LoadingWidget } from '@/widgets/status_views';
import { ShoppingCartButtonWidget } from '@/feature/bag/presentation/shopping_cart_button_widget';
import { newOneProductCubit } from '../products_injection';
import {
  ErrorOneProductState,
  LoadedOneProductState,
  type OneProductCubit,
  OneProductGetEvent,
  OneProductInitial,
  LoadingOneProductState,
  OneProductRefreshEvent,
} from './one_product_cubit';
import { ProductDetalisWidget, ProductPreview } from './product_detalis_widget';
import { productPageStarts } from './product_page_starts';
import { SahreButton } from './sahre_button';

/**
 * Shared by all renders, so the widget gets the same array each time instead of a new one that
 * would look like a changed prop.
 */
const noOptions: readonly { name: string }[] = [];

/** One product's page; it makes its own holder and closes it when it goes. */
export function ProductDetalisScreen({
  route,
}: ScreenProps<'ProductDetalisScreen'>): React.JSX.Element {
  const { productId, options } = route.params;
  const theme = useAppTheme();
  // A page opened from a card has its request under way already, and the card to draw.
  const [start] = useState(() => productPageStarts.take(productId));
  const [holder] = useState<OneProductCubit>(() => start?.holder ?? newOneProductCubit());
  const state = useHolderState(holder);
  // The card's preview is drawn first, even when the answer comes before that frame.
  const firstFrameDrawn = useFirstFrameDrawn();
  const previewing =
    start !== undefined &&
    (!firstFrameDrawn ||
      state instanceof OneProductInitial ||
      state instanceof LoadingOneProductState);
  // Stays null while previewing even if the answer is already in, so the app bar's actions and the
  // loaded body appear in the same render.
  const loaded = !previewing && state instanceof LoadedOneProductState ? state : null;

  useEffect(() => {
    if (!start) void holder.send(new OneProductGetEvent(productId));
    return () => holder.close();
  }, [holder, productId, start]);

  // A loaded state can carry a failure as well: the product stays on screen and the reason goes to
  // the flash bar. An ErrorOneProductState replaces the body instead.
  useHolderListener(holder, (current) => {
    if (current instanceof LoadedOneProductState && current.failure) {
      void showFailedFlashBar(current.failure.failureMessage.reason);
    }
  });

  // The promise from send is handed back because the loaded page keeps its refresh indicator
  // turning until it settles.
  const onRefresh = useCallback(
    () => holder.send(new OneProductRefreshEvent(productId)),
    [holder, productId],
  );

  // The preview is tested first, since the initial and loading states also hold during it; the
  // spinner is therefore reached only without a start.
  let body: React.ReactNode = null;
  if (previewing) {
    body = <ProductPreview card={start.card} complete={firstFrameDrawn} />;
  } else if (state instanceof OneProductInitial || state instanceof LoadingOneProductState) {
    body = <LoadingWidget />;
  } else if (state instanceof ErrorOneProductState) {
    body = <FailureScreen failure={state.failure} refresh={onRefresh} />;
  } else if (loaded) {
    body = (
      <ProductDetalisWidget
        product={loaded.data.data}
        preselected={options ?? noOptions}
        onRefresh={onRefresh}
      />
    );
  }

  return (
    <View
      testID="product-screen"
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <BackAppBar
        testID="product"
        actions={
          loaded ? (
            <View testID="product-actions" style={styles.actions}>
              <ShoppingCartButtonWidget />
              <SahreButton product={loaded.data} />
            </View>
          ) : null
        }
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
