import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import {
  NotificationCubit,
  NotificationEmptyState,
  NotificationErrorState,
  NotificationInitial,
  NotificationLoadedState,
  NotificationLoadEvent,
  RefreshNotificationEvent,
} from './notification_cubit';

/** The customer's notifications (opening what one names arrives with push notifications). */
export function NotificationsScreen(): React.JSX.Element {
  const cubit = useHolder(NotificationCubit);
  const state = useHolderState(cubit);
  const refresh = () => cubit.add(new RefreshNotificationEvent());
  const { titleStyle, subTitleStyle } = useAppTheme();
  useEffect(() => {
    if (cubit.state instanceof NotificationInitial) cubit.add(new NotificationLoadEvent());
  }, [cubit]);

  let body: React.JSX.Element;
  if (state instanceof NotificationEmptyState) {
    body = (
      <NoDataFound
        refresh={refresh}
        text={trans('noDataFound', { args: [trans('notifications', { capital: false })] })}
      />
    );
  } else if (state instanceof NotificationErrorState) {
    body = <FailureScreen failure={state.failure} refresh={refresh} />;
  } else if (state instanceof NotificationLoadedState) {
    body = (
      <FlatList
        testID="notification-list"
        data={state.data}
        keyExtractor={(n, i) => `${n.modelId}-${n.createdAt}-${i}`}
        renderItem={({ item, index }) => (
          // Notifications carry no id of their own: a row is named by its place in the list.
          <View testID={`notification-list-row-${index}`} style={styles.row}>
            <AppText style={titleStyle}>{item.title ?? ''}</AppText>
            {item.body ? <AppText style={subTitleStyle}>{item.body}</AppText> : null}
          </View>
        )}
      />
    );
  } else body = <LoadingWidget />;

  return (
    <View testID="notifications-screen" style={styles.fill}>
      <BackAppBar testID="notifications" title="notifications" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
});
