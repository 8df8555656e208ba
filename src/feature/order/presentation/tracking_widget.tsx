/*
 * Draws the progress of an order as a map over half the window, with the list of statuses and the
 * driver below it. The order and the server's status list go through getTrackingSteps, which
 * settles what is reached, what is current and which texts show; the rows only draw the resulting
 * records. The address goes through trackingCentre into a camera before the map sees it. No state
 * is held here: the steps are worked out again from the answer on each render.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTime } from '@/core/utils/dates';
import { trans, type TransKey } from '@/localization/trans';
import { MapView, type MapCamera } from '@/platform/map_view';
import { AppColors } from '@/theme/colors';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { ImageChecker } from '@/widgets/image_checker';
import type { OrderDetalisModel } from '../data/models/order_detalis_model';
import type { OrderStatus } from '../data/models/order_model';
import { CheckIcon } from './order_icons';

/** The map's centre: the latitude clamped to the poles, the longitude wrapped into [−180, 180). */
export function trackingCentre(latitude: number, longitude: number) {
  // A latitude has no wrap-around, so 95 becomes 90 rather than a point on the far side.
  const lat = Math.min(90, Math.max(-90, latitude));
  // A longitude already in range is returned untouched, which spares it the rounding of the
  // arithmetic below.
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  // The second "+ 360) % 360" is needed because % keeps the sign in JavaScript. 190 gives 370 %
  // 360 = 10, then −170. −190 gives −10, then 350, then 170. 180 itself gives 0 and so −180.
  return { latitude: lat, longitude: lng };
}

/**
 * Only the target depends on the order; zoom, bearing and tilt are the same for each order. The
 * widget hands the result over as the initial camera.
 */
export function trackingCamera(latitude: number, longitude: number): MapCamera {
  return { target: trackingCentre(latitude, longitude), zoom: 14, bearing: 0, tilt: 0 };
}

/**
 * What one row needs to draw itself, so that the row makes no comparison of ids or dates.
 */
export interface TrackingStep {
  /**
   * Kept whole because the row builds its test ids from the status id.
   */
  status: OrderStatus;
  /**
   * Already translated; empty when the status has no name.
   */
  title: string;
  /** The time of the last change, under the current status only. */
  time: string | null;
  /**
   * True for the current status and for those with a lower id, so the passed steps stay coloured.
   */
  active: boolean;
  /**
   * Decided by position in the list, whereas active and time compare ids. The two agree as long as
   * the list starts at id 1 and has no gaps.
   */
  current: boolean;
}

/** One step per status the server lists, in its order. */
export function getTrackingSteps(answer: OrderDetalisModel): TrackingStep[] {
  const { order, statuses } = answer;
  const currentId = order.orderStatus.id;
  // The server lists status k at position k − 1.
  const currentIndex = currentId - 1;
  // With current id 3 and statuses 1 to 5, ids 1, 2 and 3 are active, the item at index 2 is
  // current and id 3 carries the time; 4 and 5 stay grey.
  return statuses.map((status, index) => ({
    status,
    title: status.status ? trans(status.status as TransKey) : '',
    time: status.id === currentId ? getTime(order.updatedAt) : null,
    active: status.id <= currentId,
    current: index === currentIndex,
  }));
}

/**
 * The map's callbacks share this one function, so their identity does not change between renders.
 */
const noop = () => {};

/** A current order's progress under a map of where it goes, with its driver once assigned. */
export function TrackingWidget({ answer }: { answer: OrderDetalisModel }): React.JSX.Element {
  // The hook renders again when the window changes size, so the map keeps half the height after a
  // rotation.
  const { height } = useWindowDimensions();
  const { order } = answer;
  const steps = getTrackingSteps(answer);
  return (
    <View testID="track-view">
      <View style={{ height: height / 2 }}>
        <MapView
          testID="track-map"
          initialCamera={trackingCamera(order.addressLatitude, order.addressLongitude)}
          mapType="normal"
          compassEnabled
          myLocationEnabled={false}
          onMapCreated={noop}
          onCameraMoveStarted={noop}
          onCameraMove={noop}
          onCameraIdle={noop}
        />
      </View>
      <View style={styles.lower}>
        <View testID="track-steps" style={styles.steps} pointerEvents="none">
          {steps.map((step, index) => (
            <TrackingStepRow key={index} step={step} last={index === steps.length - 1} />
          ))}
        </View>
        <View testID="track-driver" style={styles.driver}>
          {order.driver ? <DriverInfo driver={order.driver} /> : null}
        </View>
      </View>
    </View>
  );
}

/** One status: its mark, joined to the next one's, and its title with the time when current. */
function TrackingStepRow({ step, last }: { step: TrackingStep; last: boolean }) {
  const theme = useAppTheme();
  // The steps take the secondary colour as their primary.
  const accent = theme.colors.secondary;
  const id = step.status.id;
  return (
    <View
      testID={`track-step-${id}`}
      accessibilityState={{ selected: step.current, disabled: !step.active }}
      style={styles.step}
    >
      <View style={styles.markColumn}>
        <View
          testID={step.active ? `track-step-${id}-active` : undefined}
          style={[
            styles.mark,
            { backgroundColor: step.active ? accent : AppColors.grey },
            step.current ? styles.currentMark : null,
          ]}
        >
          <CheckIcon size={iconSize.xs} />
        </View>
        {last ? null : (
          <View style={[styles.connector, { backgroundColor: theme.colors.divider }]} />
        )}
      </View>
      <View style={styles.stepText}>
        <AppText
          testID={`track-step-${id}-${step.current ? 'current' : 'title'}`}
          style={[theme.titleStyle, step.active ? null : { color: AppColors.grey }]}
        >
          {step.title}
        </AppText>
        {step.time !== null ? (
          <AppText
            testID={`track-step-${id}-time`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={theme.subTitleStyle}
          >
            {step.time}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** The driver's picture, name and phone. */
function DriverInfo({ driver }: { driver: { name: string; phone: string } }) {
  const { subTitleStyle } = useAppTheme();
  return (
    <>
      <View style={styles.avatar}>
        <ImageChecker
          url={null}
          label={null}
          width={avatarSide}
          height={avatarSide}
          radius={avatarSide / 2}
        />
      </View>
      <AppText testID="track-driver-name" style={subTitleStyle}>
        {`${trans('driver_name')}: \n${driver.name}`}
      </AppText>
      <AppText testID="track-driver-phone" style={subTitleStyle}>
        {`${trans('driver_phone_num')}: \n${driver.phone}`}
      </AppText>
    </>
  );
}

// The driver's round picture, and the round mark of each step.
const avatarSide = 80;
/**
 * Also the least height of the connector, so a step with a short text still shows a line to the
 * next mark.
 */
const markSide = 24;

/**
 * The steps take two thirds of the width and the driver one third. The gap between steps is
 * padding inside stepText, not a margin between rows: the mark column stretches to the row's full
 * height, and the growing connector therefore reaches the next mark without a break.
 */
const styles = StyleSheet.create({
  lower: { flexDirection: 'row', padding: spacing.lg },
  steps: { flex: 2 },
  driver: { flex: 1, alignItems: 'flex-start', gap: spacing.sm },
  avatar: { width: avatarSide, height: avatarSide, borderRadius: radius.round, overflow: 'hidden' },
  step: { flexDirection: 'row', gap: spacing.md },
  markColumn: { alignItems: 'center' },
  mark: {
    width: markSide,
    height: markSide,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentMark: { borderWidth: stroke.thick, borderColor: AppColors.white },
  connector: { width: stroke.thick, flexGrow: 1, minHeight: markSide },
  stepText: { flex: 1, paddingBottom: spacing.lg },
});
