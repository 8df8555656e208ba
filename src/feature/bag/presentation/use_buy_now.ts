import { getUserConfirm } from '@/alerts/alerts';
import { MessagePresenterToken } from '@/core/data_source/remote_data_source/ports';
import { DataSource } from '@/core/model/enums';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { amountOf, formatAmount } from '@/core/utils/money';
import { trans } from '@/localization/trans';
import { useSingleFlight } from '@/widgets/use_single_flight';
import {
  AppSettingBloc,
  GetAppSettingEvent,
} from '@/feature/app_setting/presentation/app_setting_bloc';
import type { BagProductModel } from '../data/models/bag_product_model';
import { CheckOutEvent, type CheckOutOrderBloc } from './check_out_order_bloc';
import { bagAmounts } from './checkout_amounts';
import { OrderOutcomeCubit, OrderOutcomeUnknown } from './order_outcome_cubit';

export interface BuyNow {
  /** Starts buying; none while the last order's outcome is unknown. */
  buy: (() => void) | undefined;
  /** The last order's outcome is not known yet: buying again could place its copy. */
  outcomeUnknown: boolean;
}

/**
 * Buy now: an address first, then prices the store's settings can tell, then the minimum
 * order, then the customer's yes. Taps are ignored from the first until the order call ends.
 */
export function useBuyNow(bloc: CheckOutOrderBloc, lines: readonly BagProductModel[]): BuyNow {
  const buying = useSingleFlight();
  const settingsHolder = useHolder(AppSettingBloc);
  const presenter = useHolder(MessagePresenterToken);
  const outcomeUnknown =
    useHolderState(useHolder(OrderOutcomeCubit)) instanceof OrderOutcomeUnknown;

  const buy = async (): Promise<void> => {
    const state = bloc.state;
    if (state.address === null) {
      presenter.failedFlashBar(trans('Please_select_your_address'));
      return;
    }
    const settings = settingsHolder.data;
    const amounts = bagAmounts(lines, settings, state.copuonResponse);
    if (settings === null || amounts.belowMinimum === null || amounts.total === null) {
      presenter.failedFlashBar(trans('cannotPriceYourOrderYet'));
      settingsHolder.add(new GetAppSettingEvent(DataSource.remote));
      return;
    }
    if (amounts.belowMinimum) {
      presenter.failedFlashBar(
        trans('Your_order_must_be_more_than') + formatAmount(amountOf(settings.minimumOrder)),
      );
      return;
    }
    const yes = await getUserConfirm(trans('areYouSureToContinues'));
    if (yes !== true) return;
    await new Promise<void>((resolve) => bloc.add(new CheckOutEvent(resolve)));
  };

  return { buy: outcomeUnknown ? undefined : () => buying.run(buy), outcomeUnknown };
}
