/*
 * Shows the signed-in customer's notifications as a paged list, with a bell view in place of an
 * empty one. On mount the screen asks the shared NotificationCubit for a load unless it already
 * holds a list; pulling down and reaching the end send events of their own, and the list view
 * draws from the cubit through its fold. A tapped row hands its notification to
 * NotificationHelper, which decides where to go. While nobody is signed in, only the app bar is
 * drawn and no load is sent.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NotificationType } from '@/core/model/enums';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { GeneralButton } from '@/widgets/buttons';
import { NotificationsIcon } from '@/widgets/icons';
import { ImageChecker } from '@/widgets/image_checker';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { opacity } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { useIsSignedIn } from '@/feature/account/presentation/use_is_signed_in';
import { reportAfterFooterDelay } from '@/feature/loading_more/presentation/load_more_bloc';
import { PagedListView } from '@/feature/loading_more/presentation/paged_list_view';
import { useOpenHomeTab } from '@/feature/tabs/presentation/use_home_tab';
import type { NotificationModel } from '../data/models/notification_model';
import { NotificationHelper } from '../data/notification_helper';
import {
  NotificationCubit,
  NotificationLoadEvent,
  RefreshNotificationEvent,
} from './notification_cubit';

// The screen's own sizes: the picture, the bell and its two halos, the outer one fainter.
const sizes = { picture: 75, bell: 70, halo: 150, innerHalo: 110 };
/**
 * Applies to the whole outer ring. The inner ring lies on top of it, so the two tints add up
 * towards the bell.
 */
const outerHaloOpacity = 0.06;

// Notifications carry no id of their own: the place in the list and the id they name.
const keyOf = (n: NotificationModel, index: number) => `${index}-${n.modelId}`;

/** One notification; a tap opens what it names. */
export function NotificationItemWidget({
  notification,
  testID,
}: {
  notification: NotificationModel;
  /**
   * The stem of the row's test ids: the pressable, picture, title and body add -open, -image,
   * -title and -body to it.
   */
  testID: string;
}): React.JSX.Element {
  const { titleStyle, subTitleStyle, cardColor } = useAppTheme();
  // Order rows are worded here from translations, and any title or body they carry is ignored. In
  // English, an order with model id 12 reads "Order" and "Order id: #12".
  const isOrder = notification.type === NotificationType.order;
  // Other rows show their own text, with an empty string for a missing title or body, so the row
  // keeps its layout.
  const title = isOrder ? trans('order') : (notification.title ?? '');
  const body = isOrder
    ? `${trans('order_id')}: #${notification.modelId}`
    : (notification.body ?? '');
  return (
    <Pressable
      testID={`${testID}-open`}
      accessibilityRole="button"
      onPress={() => NotificationHelper.instance.handleNotificationNavigation(notification)}
      style={[styles.card, { backgroundColor: cardColor }]}
    >
      <ImageChecker
        url={String(notification.image)}
        // Beside its own title, which says what the notification is about.
        label={null}
        width={sizes.picture}
        height={sizes.picture}
        radius={sizes.picture / 2}
        fit="cover"
        testID={`${testID}-image`}
      />
      <View style={styles.texts}>
        <AppText testID={`${testID}-title`} style={titleStyle} numberOfLines={2}>
          {title}
        </AppText>
        <AppText testID={`${testID}-body`} style={subTitleStyle} numberOfLines={2}>
          {body}
        </AppText>
        <AppText style={[subTitleStyle, styles.small]}>{notification.createdAt}</AppText>
      </View>
    </Pressable>
  );
}

/** No notifications yet: the bell, a word, and a way back to the home tab. */
export function EmptyNotificationsWidget(): React.JSX.Element {
  // Selects the home tab in the shell underneath; this screen is not closed by it.
  const openHomeTab = useOpenHomeTab();
  const { colors, subTitleStyle } = useAppTheme();
  // The rings are absolutely positioned and take no room of their own, so the box around them
  // reserves the 150 by 150 space and centres all three. Drawing order matters: outer ring, inner
  // ring, then the bell on top.
  return (
    <View testID="notifications-empty" style={styles.empty}>
      <View style={styles.bell}>
        <View style={[styles.ring, styles.outer, { backgroundColor: colors.secondary }]} />
        <View style={[styles.ring, styles.inner, { backgroundColor: colors.secondary }]} />
        <NotificationsIcon size={sizes.bell} color={colors.secondary} />
      </View>
      <AppText style={[subTitleStyle, styles.dim]}>
        {trans('dont_have_any_item_in_the_notification_list')}
      </AppText>
      {/* The notifications screen stays open above the shell. */}
      <GeneralButton
        testID="notifications-start-exploring"
        text={trans('start_exploring')}
        radius={radius.sm}
        onPress={openHomeTab}
      />
    </View>
  );
}

/** The customer's notifications, page by page. */
export function NotificationsScreen(): React.JSX.Element {
  // The cubit belongs to the app and not to this screen, so a list loaded earlier is still there
  // when the screen opens again.
  const cubit = useHolder(NotificationCubit);
  const signedIn = useIsSignedIn();
  // Loaded whenever nothing is held, so a failed or empty answer is tried again on reopening.
  useEffect(() => {
    // Depending on signedIn makes a sign-in while the screen is open start the load too. isLoaded
    // is read when the effect runs and is not a dependency, so an empty or failed answer does not
    // set off another request by itself; that waits for the next mount.
    if (signedIn && !cubit.isLoaded) cubit.add(new NotificationLoadEvent());
  }, [cubit, signedIn]);

  // The list gets the same cubit as holder and as target of its events. loadMore leaves message
  // and source undefined to reach the third argument, the list's report callback, wrapped so that
  // it comes after the footer's delay. keyOf serves both the list keys and the row test ids: index
  // 2 with model id 7 gives "2-7", so two notifications naming the same model stay distinct.
  // Because the index is part of it, a row's key changes when its place does.
  return (
    <View testID="notifications-screen" style={styles.fill}>
      <BackAppBar testID="notifications" title="notifications" />
      {signedIn ? (
        <PagedListView
          testID="notification-list"
          holder={cubit}
          fold={cubit.fold}
          refresh={() => cubit.refreshed(new RefreshNotificationEvent())}
          loadMore={(report) =>
            cubit.add(
              new NotificationLoadEvent(undefined, undefined, reportAfterFooterDelay(report)),
            )
          }
          keyOf={keyOf}
          emptyText=""
          empty={<EmptyNotificationsWidget />}
          renderItem={(item, index) => (
            <NotificationItemWidget
              notification={item}
              testID={`notification-list-row-${keyOf(item, index)}`}
            />
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Both rings share a radius of 75, half of the outer ring's 150. That is more than half of the
 * inner ring's 110, so the inner one is a full circle as well. In a card, flex: 1 on the texts
 * gives them the width left beside the picture, so long titles wrap there instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.sm,
  },
  texts: { flex: 1, gap: spacing.xs },
  small: { fontSize: typeRamp.caption },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  bell: { width: sizes.halo, height: sizes.halo, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderRadius: sizes.halo / 2 },
  outer: { width: sizes.halo, height: sizes.halo, opacity: outerHaloOpacity },
  inner: { width: sizes.innerHalo, height: sizes.innerHalo, opacity: opacity.faint },
  dim: { opacity: opacity.dimmed, textAlign: 'center', paddingHorizontal: spacing.xl },
});
