/*
 * Joins two sources of state: the field's text, which lives in a controller outside React, and the
 * applied coupon, which comes from the checkout bloc. Typing goes to the controller and comes back
 * as the field's value. Apply sends that text to the bloc, and once the bloc's state holds a
 * coupon the field is locked and a row with the discount and "remove" appears.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PromoType } from '@/core/model/enums';
import { useHolderState } from '@/core/state';
import { amountOf, formatAmount } from '@/core/utils/money';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { AppText } from '@/widgets/app_text';
import { GeneralButton } from '@/widgets/buttons';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { textTapArea } from '@/widgets/tap_area';
import {
  CheckCouponEvent,
  type CheckOutOrderBloc,
  DeleteCouponEvent,
} from './check_out_order_bloc';
import type { PromoCodeController } from './promo_code_controller';

function useControllerText(controller: PromoCodeController): string {
  // The controller defines both functions as arrow properties, so they work when passed on their
  // own and keep the same identity, which avoids subscribing again on every render.
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}

/** The promo-code field with its apply button, and the applied code with "remove". */
export function PromoCodeWidget({
  bloc,
  controller,
}: {
  bloc: CheckOutOrderBloc;
  controller: PromoCodeController;
}): React.JSX.Element {
  const theme = useAppTheme();
  const state = useHolderState(bloc);
  const text = useControllerText(controller);
  // True from a press on Apply until the bloc calls back, and it keeps a second check from
  // starting meanwhile.
  const [checking, setChecking] = useState(false);
  const applied = state.copuonResponse;
  // The button gets no handler while this is false. The literal text "null" is refused just like
  // an empty field.
  const canApply = !checking && applied === null && text !== '' && text !== 'null';

  // Presses are ignored while a check runs.
  const apply = () => {
    // Texts of one or two characters are dropped without a message: "AB" sends nothing, "ABC" is
    // checked.
    if (text.length <= 2) return;
    // Set before the event is added, so that a callback arriving at once still has the last word.
    // The other order could leave the button blocked.
    setChecking(true);
    bloc.add(new CheckCouponEvent(text, () => setChecking(false)));
  };

  return (
    <View testID="bag-promo" style={styles.promo}>
      <View style={styles.row}>
        <View style={styles.fill}>
          <GeneralTextFiled
            testID="bag-promo-field"
            value={text}
            hintText={trans('coupon')}
            maxLines={1}
            keyboardType="default"
            enabled={applied === null}
            onChanged={(t) => controller.type(t)}
          />
        </View>
        <View style={styles.applyGap} />
        <GeneralButton
          testID="bag-promo-apply"
          text={trans('Apply')}
          radius={radius.sm}
          onPress={canApply ? apply : undefined}
        />
      </View>
      {applied !== null ? (
        <View testID="bag-promo-applied" style={styles.row}>
          <AppText
            testID="bag-promo-discount"
            style={[styles.fill, { color: theme.colors.successText }]}
          >
            {applied.discountType === PromoType.fixed
              ? `${trans('amount')}: ${formatAmount(amountOf(applied.discount))}`
              : // The percentage as the store gives it: 12.5 stays 12.5.
                `${trans('percentage')}: ${amountOf(applied.discount).toFixed()}%`}
          </AppText>
          <Pressable
            testID="bag-promo-remove"
            accessibilityRole="button"
            style={textTapArea}
            onPress={() => {
              // Uses setText and not type, so clearing the field does not count as the customer's
              // own typing.
              controller.setText('');
              bloc.add(new DeleteCouponEvent());
            }}
          >
            <AppText style={{ color: theme.colors.primary }}>{trans('remove')}</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  promo: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  applyGap: { width: spacing.sm },
});
