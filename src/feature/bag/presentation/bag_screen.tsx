import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { spacing } from '@/theme/spacing';
import { opacity } from '@/theme/shape';
import { AppText } from '@/widgets/app_text';
import { GeneralButton } from '@/widgets/buttons';
import { ShoppingBagIcon } from '@/widgets/icons';
import { FailureScreen, LoadingWidget } from '@/widgets/status_views';
import { useIsSignedIn } from '@/feature/account/presentation/use_is_signed_in';
import { PermissionDeniedWidget } from '@/feature/favorites/presentation/status_widgets';
import { useOpenHomeTab } from '@/feature/tabs/presentation/use_home_tab';
import type { BagProductModel } from '../data/models/bag_product_model';
import { BagProductGridWidget } from './bag_product_grid_widget';
import {
  BagProductCubit,
  BagProductEmptyState,
  BagProductErrorState,
  BagProductInitial,
  BagProductLoadedState,
  BagProductLoadingState,
  BagProductLoadMoreEvent,
  RefreshBagProductEvent,
} from './bag_product_cubit';
import { BagProductsScreens } from './bag_products_screens';
import { BagProductsWidget } from './bag_products_widget';

// A filled button's corners, as the app's other filled buttons round theirs.
const buttonCorner = 10;

// The empty bag's picture.
const emblemSize = 90;

/** The bag without lines. */
export function EmptyCartWidget(): React.JSX.Element {
  const openHomeTab = useOpenHomeTab();
  const { primaryColor, subTitleStyle } = useAppTheme();
  return (
    <View testID="bag-empty" style={styles.center}>
      <ShoppingBagIcon size={emblemSize} color={primaryColor} />
      <AppText style={[subTitleStyle, styles.dim]}>
        {trans('dont_have_any_item_in_your_cart')}
      </AppText>
      <GeneralButton
        testID="bag-start-exploring"
        text={trans('start_exploring')}
        width="100%"
        radius={buttonCorner}
        onPress={openHomeTab}
      />
    </View>
  );
}

/** The loaded bag as one list: what goes above, the lines, then the offers row or a footer. */
export function BagLinesView({
  lines,
  header,
  footer,
}: {
  lines: readonly BagProductModel[];
  header?: React.ReactElement;
  footer?: React.ReactElement;
}): React.JSX.Element {
  const cubit = useHolder(BagProductCubit);
  // The pull-to-refresh spinner turns until the bag read again has come.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <FlatList
      testID="bag-lines"
      data={lines}
      keyExtractor={(line) => String(line.id)}
      onRefresh={() => {
        setRefreshing(true);
        cubit.add(
          new RefreshBagProductEvent(ShowMessageEnum.none, DataSource.remote, () =>
            setRefreshing(false),
          ),
        );
      }}
      refreshing={refreshing}
      renderItem={({ item }) => (
        <View style={styles.rowGap}>
          <BagProductGridWidget line={item} testID={`bag-lines-row-${item.id}`} />
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footer ?? <BagProductsWidget />}
    />
  );
}

/** The bag's body: loads once when nothing is held, then folds the holder's states. */
export function BagProductsList(): React.JSX.Element {
  const cubit = useHolder(BagProductCubit);
  const state = useHolderState(cubit);
  // Set when this view loads the bag itself: the checkout page that load brings up need not
  // ask again at once.
  const justLoaded = useRef(false);
  // A bag loaded at start-up is shown at once.
  useEffect(() => {
    if (cubit.items.length === 0 && !(cubit.state instanceof BagProductLoadingState)) {
      justLoaded.current = true;
      cubit.add(new BagProductLoadMoreEvent(ShowMessageEnum.none, DataSource.remote));
    }
  }, [cubit]);
  const refresh = () =>
    cubit.add(new RefreshBagProductEvent(ShowMessageEnum.none, DataSource.remote));
  if (state instanceof BagProductErrorState)
    return <FailureScreen failure={state.failure} refresh={refresh} />;
  if (state instanceof BagProductEmptyState) return <EmptyCartWidget />;
  if (state instanceof BagProductLoadedState)
    return (
      <BagProductsScreens
        data={state.data}
        takeFreshLoad={() => {
          const fresh = justLoaded.current;
          justLoaded.current = false;
          return fresh;
        }}
        renderLines={(header, footer) => (
          <BagLinesView lines={state.data} header={header} footer={footer} />
        )}
      />
    );
  if (state instanceof BagProductLoadingState || state instanceof BagProductInitial)
    return <LoadingWidget />;
  return <View />;
}

/** The bag tab: the bag for a customer, the sign-in prompt for a guest. */
export function BagScreen(): React.JSX.Element {
  const signedIn = useIsSignedIn();
  return (
    <View testID="bag-screen" style={styles.fill}>
      {signedIn ? <BagProductsList /> : <PermissionDeniedWidget testID="bag-permission-denied" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  dim: { opacity: opacity.dimmed, textAlign: 'center', marginVertical: spacing.lg },
  rowGap: { marginHorizontal: spacing.sm, marginVertical: spacing.xs },
});
