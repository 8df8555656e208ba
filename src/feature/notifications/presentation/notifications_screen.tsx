import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { Halper } from '../../../core/halpers/halper';
import { sl } from '../../../core/service_locator';
import { useHolderState } from '../../../core/state';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { BackArrowIcon } from '../../../widgets/icons';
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

const refresh = () => sl.get(NotificationCubit).add(new RefreshNotificationEvent());

/** The customer's notifications (opening what one names arrives with push notifications). */
export function NotificationsScreen(): React.JSX.Element {
  const cubit = sl.get(NotificationCubit);
  const state = useHolderState(cubit);
  const { titleStyle, subTitleStyle } = useAppTheme();
  const { primaryColor } = useAppTheme();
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
        renderItem={({ item }) => (
          <View style={styles.row}>
            <AppText style={titleStyle}>{item.title ?? ''}</AppText>
            {item.body ? <AppText style={subTitleStyle}>{item.body}</AppText> : null}
          </View>
        )}
      />
    );
  } else body = <LoadingWidget />;

  return (
    <View testID="notifications-screen" style={styles.fill}>
      <View style={styles.bar}>
        <Pressable
          testID="notifications-back"
          accessibilityRole="button"
          onPress={() => Halper.back()}
          hitSlop={8}
        >
          <BackArrowIcon size={24} color={primaryColor} />
        </Pressable>
        <AppText style={[titleStyle, styles.title]}>{trans('notifications')}</AppText>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  title: { fontWeight: '600' },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
});
