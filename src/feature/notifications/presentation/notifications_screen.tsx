import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { useAppTheme } from '../../../theme/theme_context';
import { useIsSignedIn } from '../../account/presentation/use_is_signed_in';
import { PagedListView, type ListFold } from '../../loading_more/presentation/paged_list_view';
import type { NotificationModel } from '../data/models/notification_model';
import {
  NotificationCubit,
  NotificationEmptyState,
  NotificationErrorState,
  NotificationLoadedState,
  NotificationLoadEvent,
  type Notificationstate,
  RefreshNotificationEvent,
} from './notification_cubit';

const fold = (state: Notificationstate): ListFold<NotificationModel> => {
  if (state instanceof NotificationLoadedState)
    return { kind: 'loaded', items: state.data, hasMore: state.total > state.data.length };
  if (state instanceof NotificationEmptyState) return { kind: 'empty' };
  if (state instanceof NotificationErrorState) return { kind: 'error', failure: state.failure };
  return { kind: 'loading' };
};

// Notifications carry no id of their own.
const keyOf = (n: NotificationModel, index: number) => `${index}-${n.modelId}`;

/** The customer's notifications (opening what one names arrives with push notifications). */
export function NotificationsScreen(): React.JSX.Element {
  const cubit = useHolder(NotificationCubit);
  const signedIn = useIsSignedIn();
  const { titleStyle, subTitleStyle } = useAppTheme();
  // Loaded whenever nothing is held, so a failed first load is tried again on reopening.
  useEffect(() => {
    if (signedIn && !(cubit.state instanceof NotificationLoadedState))
      cubit.add(new NotificationLoadEvent());
  }, [cubit, signedIn]);

  return (
    <View testID="notifications-screen" style={styles.fill}>
      <BackAppBar testID="notifications" title="notifications" />
      {signedIn ? (
        <PagedListView
          testID="notification-list"
          holder={cubit}
          fold={fold}
          refresh={() => cubit.add(new RefreshNotificationEvent())}
          loadMore={(report) => cubit.add(new NotificationLoadEvent(undefined, undefined, report))}
          keyOf={keyOf}
          emptyText={trans('noDataFound', {
            args: [trans('notifications', { capital: false })],
          })}
          renderItem={(item) => (
            <View style={styles.row}>
              <AppText style={titleStyle}>{item.title ?? ''}</AppText>
              {item.body ? <AppText style={subTitleStyle}>{item.body}</AppText> : null}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
});
