/*
 * Draws the control that changes one bag line's quantity, and asks before the line is removed. It
 * keeps no state of its own: the line and the busy look come from the status passed in, and a
 * press becomes an event on the holder. Raising and lowering add an update event, while lowering
 * from 1 goes through the confirmation, so an update is never sent to take a line from 1 to 0.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '@/localization/trans';
import { getUserConfirm } from '@/alerts/alerts';
import { useAppTheme } from '@/theme/theme_context';
import { spacing } from '@/theme/spacing';
import { stroke } from '@/theme/shape';
import { radius } from '@/theme/radius';
import { AppText } from '@/widgets/app_text';
import { AddIcon, DeleteIcon, RemoveIcon } from '@/widgets/icons';
import type { BagProductModel } from '../data/models/bag_product_model';
import {
  type OneBagoriteBloc,
  OneBagoriteLoadingStatus,
  OneBagoriteRemoveEvent,
  type OneBagoriteStatus,
  OneBagoriteUpdateEvent,
  stockOf,
} from './one_bagorite_bloc';
import { Spinner } from '@/widgets/spinner';

/** Asks first; only an explicit yes removes. */
export async function confirmRemoval(holder: OneBagoriteBloc, line: BagProductModel) {
  // The answer is compared with true itself, so a null or undefined one counts as a no, just as
  // false does.
  const yes = await getUserConfirm(trans('are_you_sure_to_delete_this_product_from_bag'));
  if (yes === true) holder.add(new OneBagoriteRemoveEvent(line));
}

/** Lower (or remove at 1), the quantity, raise; covered while a request runs. */
export function BagStepper({
  holder,
  status,
  testID,
  showStockOut = false,
}: {
  /**
   * The events go here while the line and the busy state are read from status, so the two must
   * belong to the same line.
   */
  holder: OneBagoriteBloc;
  status: OneBagoriteStatus;
  /**
   * A prefix for the parts inside: 'bag-lines-row-301' gives 'bag-lines-row-301-lower',
   * '-quantity', '-raise' and '-cover'.
   */
  testID: string;
  /** Shows "0" when the line's stock (its option's, else its product's) fell to 0. */
  showStockOut?: boolean;
}): React.JSX.Element {
  const { primaryColor, titleStyle, colors } = useAppTheme();
  const busyCover = colors.busyCover;
  const line = status.line;
  const loading = status instanceof OneBagoriteLoadingStatus;
  // True for a quantity of 1, and for 0 or less as well. At 2 the button still lowers.
  const atOne = line.quantity < 2;
  const lower = () => {
    if (atOne) void confirmRemoval(holder, line);
    else holder.add(new OneBagoriteUpdateEvent(line, false));
  };
  // Changes the figure and nothing else. A line of 3 whose stock fell to 0 shows "0", yet the left
  // button goes by the 3: it keeps the minus icon and sends an update.
  const shown = showStockOut && stockOf(line) <= 0 ? 0 : line.quantity;
  return (
    <View testID={`${testID}-stepper`} style={[styles.box, { borderColor: primaryColor }]}>
      <Pressable
        testID={`${testID}-lower`}
        accessibilityRole="button"
        accessibilityLabel={trans('cart')}
        disabled={loading}
        onPress={lower}
        style={styles.button}
      >
        {atOne ? (
          <DeleteIcon testID={`${testID}-delete-icon`} color={primaryColor} />
        ) : (
          <RemoveIcon testID={`${testID}-minus-icon`} color={primaryColor} />
        )}
      </Pressable>
      <AppText testID={`${testID}-quantity`} style={[titleStyle, styles.count]}>
        {String(shown)}
      </AppText>
      <Pressable
        testID={`${testID}-raise`}
        accessibilityRole="button"
        accessibilityLabel={trans('add_to_cart')}
        disabled={loading}
        onPress={() => holder.add(new OneBagoriteUpdateEvent(line, true))}
        style={styles.button}
      >
        <AddIcon color={primaryColor} />
      </Pressable>
      {loading ? (
        // Takes the presses made while a request runs, so they never reach the card around it.
        <Pressable
          testID={`${testID}-cover`}
          accessible={false}
          focusable={false}
          style={[styles.cover, { backgroundColor: busyCover }]}
        >
          <Spinner size="small" color={primaryColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cover is laid over the whole box and drawn last, so it sits above both buttons. The hidden
 * overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: stroke.thin,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  button: { padding: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: spacing.xxl, textAlign: 'center' },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
