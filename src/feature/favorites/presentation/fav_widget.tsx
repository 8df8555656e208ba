import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import type { ProductModel } from '@/core/model/product_model';
import { useHolderState } from '@/core/state';
import { trans } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { isSignedIn } from '@/feature/account/presentation/sign_in_gate';
import { FavoriteBorderIcon, FavoriteIcon } from '@/widgets/icons';
import { tapArea } from '@/widgets/tap_area';
import {
  OneFavoriteAddEvent,
  OneFavoriteBloc,
  OneFavoriteInitStatus,
  OneFavoriteLoadedStatus,
  OneFavoriteLoadingStatus,
  OneFavoriteRemoveEvent,
} from './one_favorite_bloc';
import { Spinner } from '@/widgets/spinner';

const fadeMs = 200;

/** The heart of one product: filled when a favourite, outlined otherwise, a ring while it changes. */
export function FavWidget({
  product,
  size,
  testID = `fav-${product.id}`,
}: {
  product: ProductModel;
  size: number;
  testID?: string;
}): React.JSX.Element {
  const { primaryColor } = useAppTheme();
  // A holder of its own per product, closed when replaced or unmounted.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const holder = useMemo(() => new OneFavoriteBloc(product), [product.id]);
  useEffect(() => () => holder.close(), [holder]);
  const status = useHolderState(holder);
  const kind =
    status instanceof OneFavoriteLoadedStatus
      ? 'filled'
      : status instanceof OneFavoriteLoadingStatus
        ? 'loading'
        : status instanceof OneFavoriteInitStatus
          ? 'outlined'
          : 'none';
  const [opacity] = useState(() => new Animated.Value(1));
  const shownKind = useRef(kind);
  useEffect(() => {
    if (shownKind.current === kind) return;
    shownKind.current = kind;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false }).start();
  }, [kind, opacity]);

  let body: React.ReactNode = null;
  if (kind === 'loading') {
    const ring = size / 1.5;
    body = (
      // Takes the presses made while it changes, so they never reach the card around it.
      <Pressable
        testID={`${testID}-loading`}
        accessible={false}
        focusable={false}
        style={{ width: ring, height: ring }}
      >
        <Spinner size="small" color={primaryColor} />
      </Pressable>
    );
  } else if (kind !== 'none') {
    const filled = kind === 'filled';
    body = (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={trans('favorites')}
        accessibilityState={{ selected: filled }}
        style={styles.tap}
        onPress={() => {
          // A guest is sent to sign in at once; nothing is asked of the store.
          if (!filled && !isSignedIn()) {
            Halper.push('PhoneNumberScreen', { fromInside: true });
            return;
          }
          holder.add(
            filled ? new OneFavoriteRemoveEvent(status.product) : new OneFavoriteAddEvent(product),
          );
        }}
      >
        {filled ? (
          <FavoriteIcon testID={`${testID}-filled`} size={size} color={primaryColor} />
        ) : (
          <FavoriteBorderIcon testID={`${testID}-outlined`} size={size} color={primaryColor} />
        )}
      </Pressable>
    );
  }
  return (
    // The heart is drawn at its size; a tap anywhere in 40 × 40 around it counts.
    <Animated.View style={[styles.box, tapArea(size), { opacity }]}>{body}</Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  tap: {
    width: '100%',
    height: '100%',
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
