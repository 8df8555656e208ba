import { recoredError } from '../core/error/record_error';
import React, { useCallback, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { h } from '../core/halpers/responsive';
import type { Failure } from '../core/error/failures';
import { Assets } from '../gen/assets.gen';
import { pictureAccessibility } from '../platform/image';
import { trans } from '../localization/trans';
import { useAppTheme } from '../theme/theme_context';
import { typeRamp } from '../theme/type_ramp';
import { spacing } from '../theme/spacing';
import { AppText } from './app_text';
import { SearchOffIcon } from './icons';
import { Spinner } from './spinner';

// The pictures of these pages: an empty result's, a failed load's, a lost connection's.
const emblemSize = 100;
const pictureSide = { failure: 250, offline: 300 };
// The spaces under a failed load's picture, under the other pictures, and above retry.
const gaps = { underFailure: 35, underPicture: 25, aboveRetry: 14 };

export type RefreshAction = () => Promise<void> | void;

/** A spinner as wide as the screen, of the given height or the height its parent allows. */
export function LoadingWidget({ height }: { height?: number }): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      testID="loading-widget"
      style={[styles.center, { width }, height === undefined ? styles.fill : { height }]}
    >
      <Spinner color={theme.colors.primary} />
    </View>
  );
}

/**
 * The frame of the error and empty pages: one screen-high entry in a list that can always be
 * pulled, so pulling down runs the refresh action even though the content fits.
 */
function RefreshFrame({
  testID,
  onRefresh,
  height,
  children,
}: {
  testID: string;
  onRefresh: RefreshAction;
  height?: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      recoredError(error);
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      bounces
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          testID={`${testID}-refresh`}
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      <View
        testID={`${testID}-entry`}
        style={[
          styles.center,
          { width: screen.width, height: height ?? Math.max(0, screen.height - 200) },
        ]}
      >
        {children}
      </View>
    </ScrollView>
  );
}

/** The general error page. */
export function FaliedLoadPageWIdget({
  refresh,
  text,
}: {
  refresh: RefreshAction;
  text: string;
}): React.JSX.Element {
  const { titleStyle } = useAppTheme();
  return (
    <RefreshFrame testID="failed-load-page" onRefresh={refresh}>
      <Image
        {...pictureAccessibility(null)}
        source={Assets.images.aboutUs.source}
        style={{ width: h(pictureSide.failure), height: h(pictureSide.failure) }}
        resizeMode="contain"
      />
      <View style={{ height: gaps.underFailure }} />
      <AppText testID="failure-text" variant="title" style={[titleStyle, styles.centredText]}>
        {text}
      </AppText>
    </RefreshFrame>
  );
}

/** The error page of a failed connection, with a "retry" button beside the pull. */
export function NetWorkErrorWidget({
  refresh,
  text,
}: {
  refresh: RefreshAction;
  text: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const textStyle = [
    styles.centredText,
    { fontSize: typeRamp.title, color: theme.textTheme.bodyLarge.color },
  ];
  return (
    <RefreshFrame testID="network-error-page" onRefresh={refresh}>
      <Image
        {...pictureAccessibility(null)}
        source={Assets.images.noNet.source}
        style={{
          height: h(pictureSide.offline),
          width: h(pictureSide.offline),
          tintColor: theme.colors.primary,
        }}
        resizeMode="contain"
      />
      <View style={{ height: gaps.underPicture }} />
      <AppText testID="failure-text" style={textStyle}>
        {text}
      </AppText>
      <View style={{ height: gaps.aboveRetry }} />
      <Pressable
        testID="retry-button"
        accessibilityRole="button"
        onPress={() => void Promise.resolve().then(refresh).catch(recoredError)}
        style={styles.textButton}
      >
        <AppText style={textStyle}>{trans('retry')}</AppText>
      </Pressable>
    </RefreshFrame>
  );
}

/** The page of a failed load: the network page for a connection failure, else the general one. */
export function FailureScreen({
  failure,
  refresh,
}: {
  failure: Failure;
  refresh: RefreshAction;
}): React.JSX.Element {
  // The specific cause (the server's text, the network text), not the operation's message.
  const text = failure.failureMessage.reason;
  return failure.kind === 'NetworkFailure' ? (
    <NetWorkErrorWidget refresh={refresh} text={text} />
  ) : (
    <FaliedLoadPageWIdget refresh={refresh} text={text} />
  );
}

/** The empty page; callers pass the translation of "noDataFound" with what the list holds. */
export function NoDataFound({
  refresh,
  text,
  height,
}: {
  refresh: RefreshAction;
  text: string;
  height?: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { titleStyle } = useAppTheme();
  return (
    <RefreshFrame testID="no-data-found" onRefresh={refresh} height={height}>
      <SearchOffIcon size={emblemSize} color={theme.colors.primary} />
      <View style={{ height: gaps.underPicture }} />
      <AppText testID="no-data-text" variant="title" style={[titleStyle, styles.centredText]}>
        {text}
      </AppText>
    </RefreshFrame>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centredText: { textAlign: 'center' },
  textButton: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
});
