import React from 'react';

import { DialogActions, DialogButton } from '@/alerts/alerts';
import { openDialog } from '@/alerts/dialog_store';
import { trans } from '@/localization/trans';
import { AppColors } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { elevation } from '@/theme/shape';
import { AppText } from '@/widgets/app_text';

function Content({ close }: { close: (value?: boolean) => void }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <>
      <AppText testID="dialog-message" style={theme.subTitleStyle}>
        {trans('orderNotConfirmedCheckMyOrders')}
      </AppText>
      <DialogActions>
        <DialogButton
          testID="dialog-my-orders"
          label={trans('my_orders')}
          color={theme.colors.primary}
          onPress={() => close(true)}
        />
        <DialogButton
          testID="dialog-ok"
          label={trans('ok')}
          color={AppColors.success}
          onPress={() => close(false)}
        />
      </DialogActions>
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
