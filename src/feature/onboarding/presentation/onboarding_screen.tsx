import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Halper } from '../../../core/halpers/halper';
import { useAppTheme } from '../../../theme/theme_context';
import { useIsEn } from '../../../theme/context_extension';
import { useActiveLanguage } from '../../../localization/language';
import { trans } from '../../../localization/trans';
import { argb } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { GeneralButton } from '../../../widgets/buttons';
import { BackArrowIcon } from '../../../widgets/icons';
import { onboardingPages, pageIndexAt } from './onboarding_pages';
import { OnboardingWidget } from './onboarding_widget';

const dotGrey = argb(0xff929794);
const lastPage = onboardingPages.length - 1;
// Below the status bar of most phones; taller bars and notches push it further down.
const skipTop = 40;

/** Leaves the first run for the phone sign-in, with nothing left below it. */
function openSignIn(): void {
  Halper.resetTo('PhoneNumberScreen', { fromInside: false });
}

function Dot({ active, color }: { active: boolean; color: string }): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [16, 24] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [dotGrey, color],
          }),
        },
      ]}
    />
  );
}

/** The forward arrow: points to the end side, so it flips in right-to-left layouts. */
function ForwardArrow(): React.JSX.Element {
  return (
    <View style={styles.flip}>
      <BackArrowIcon testID="onboarding-next-arrow" size={24} color="#FFFFFF" />
    </View>
  );
}

/** The three pages with their dots, the next / get-started button and "skip". */
export function OnboardingView(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { primaryColor } = useAppTheme();
  const isEn = useIsEn();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(pageIndexAt(e.nativeEvent.contentOffset.x, width));
  };
  const next = () => {
    if (index >= lastPage) openSignIn();
    else pager.current?.scrollTo({ x: (index + 1) * width, animated: true });
  };

  return (
    <View style={[styles.view, { paddingBottom: insets.bottom }]}>
      <View style={styles.pages}>
        {/* Forward runs to the end side, as the arrow and the dots do: in right-to-left
            languages the pager is mirrored, so the next page comes in from the left, and each
            page is mirrored back. Mirroring keeps the scroll offsets of a left-to-right pager,
            which every platform handles alike. */}
        <ScrollView
          ref={pager}
          testID="onboarding-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={[styles.ltr, isEn ? null : styles.flip]}
        >
          {onboardingPages.map((page, i) => (
            <View
              key={page.title}
              testID={`onboarding-page-view-${i}`}
              style={[{ width, direction: isEn ? 'ltr' : 'rtl' }, isEn ? null : styles.flip]}
            >
              <OnboardingWidget
                width={width}
                title={trans(page.title)}
                description={trans(page.description)}
                image={page.image}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.controls}>
        <View
          style={[styles.dots, { direction: isEn ? 'ltr' : 'rtl' }]}
          testID={`onboarding-page-${index}`}
        >
          {onboardingPages.map((page, i) => (
            <Dot key={page.title} active={i === index} color={primaryColor} />
          ))}
        </View>
        <View style={styles.gapLarge} />
        <GeneralButton
          testID="onboarding-next"
          width={(width * 2) / 3}
          radius={45}
          fontSize={20}
          text={index >= lastPage ? trans('get_started') : ''}
          icon={index >= lastPage ? undefined : <ForwardArrow />}
          onPress={next}
        />
        <View style={styles.gapSmall} />
      </View>
      <Pressable
        testID="onboarding-skip"
        accessibilityRole="button"
        onPress={openSignIn}
        style={[styles.skip, { top: Math.max(skipTop, insets.top + 8) }]}
      >
        <AppText style={[styles.skipText, { color: primaryColor }]}>{trans('skip')}</AppText>
      </Pressable>
    </View>
  );
}

/** The onboarding host: built afresh in each language. */
export function OnboardingScreen(): React.JSX.Element {
  const language = useActiveLanguage();
  return (
    <View testID="onboarding-screen" style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <OnboardingView key={language} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  view: { flex: 1 },
  pages: { flex: 4 },
  controls: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 8, borderRadius: 12, marginHorizontal: 8 },
  gapLarge: { height: 32 },
  gapSmall: { height: 16 },
  skip: { position: 'absolute', end: 10, padding: 8 },
  skipText: { fontSize: 20, fontWeight: '400' },
  flip: { transform: [{ scaleX: -1 }] },
  ltr: { direction: 'ltr' },
});
