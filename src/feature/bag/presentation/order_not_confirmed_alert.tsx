import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openDialog } from '@/alerts/dialog_store';
import { trans } from '@/localization/trans';
import { AppColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { elevation, touchTarget } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { AppText } from '@/widgets/app_text';

function Button({
  testID,
  label,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  color: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={{ color, fontSize: typeRamp.bodyLarge }}>{label}</AppText>
    </Pressable>
  );
}

function Content({ close }: { close: (value?: boolean) => void }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <>
      <AppText testID="dialog-message" style={theme.subTitleStyle}>
        {trans('orderNotConfirmedCheckMyOrders')}
      </AppText>
      <View style={styles.actions}>
        <Button
          testID="dialog-my-orders"
          label={trans('my_orders')}
          color={theme.colors.primary}
          onPress={() => close(true)}
        />
        <Button
          testID="dialog-ok"
          label={trans('ok')}
          color={AppColors.success}
          onPress={() => close(false)}
        />
      </View>
    </>
  );
}

/**
 * Tells the customer that an order may or may not have been placed; true when they chose to
 * look at their orders. Once `known` resolves the alert has nothing to say and goes.
 */
export async function orderNotConfirmedAlert(known?: Promise<void>): Promise<boolean> {
  let hooked = false;
  const answer = await openDialog<boolean>({
    dismissal: { outside: true, back: true },
    elevation: elevation.high,
    render: (close) => {
      if (!hooked) {
        hooked = true;
        void known?.then(() => close(false));
      }
      return <Content close={close} />;
    },
  });
  return answer === true;
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: spacing.sm,
    gap: spacing.sm,
  },
  button: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    minWidth: touchTarget.wide,
    alignItems: 'center',
  },
});
