/*
 * Shows the onboarding pages in a horizontal pager with dots, a main button and "skip", and leaves
 * for the phone sign-in. The current page is state of the view and follows the position the pager
 * reports: the button only asks the pager to move, and the dots and the button's face change when
 * the new position comes back. "Skip" and the button on the last page both end in openSignIn. The
 * host keys the view by language, so a language change throws its state away and starts at page 0.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Halper } from '@/core/halpers/halper';
import { useAppTheme } from '@/theme/theme_context';
import { useIsEn } from '@/theme/context_extension';
import { useActiveLanguage } from '@/localization/language';
import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { GeneralButton } from '@/widgets/buttons';
import { HorizontalPagerView } from '@/widgets/horizontal_pager';
import { useHorizontalPager } from '@/widgets/use_horizontal_pager';
import { BackArrowIcon } from '@/widgets/icons';
import { onboardingPages, pageIndexAt } from './onboarding_pages';
import { OnboardingWidget } from './onboarding_widget';

// A page's dot, which widens while its page is shown.
const dotHeight = 8;
/**
 * At rest the three dots take 16 + 16 + 24 = 56, margins aside, whichever page is shown, so the
 * row keeps its length from page to page.
 */
const dotWidth = 16;
const dotActiveWidth = 24;
/**
 * More than half the height of 8, so the ends come out fully round.
 */
const dotCorner = 12;
// The main button's corners, and how far "skip" stands from the end side.
const buttonCorner = 45;
const skipEnd = 10;
/**
 * Index of the last page, counted from 0: with three pages it is 2. It follows the list, so the
 * button needs no change when a page is added.
 */
const lastPage = onboardingPages.length - 1;
// Below the status bar of most phones; taller bars and notches push it further down.
const skipTop = 40;

/** Leaves the first run for the phone sign-in, with nothing left below it. */
function openSignIn(): void {
  Halper.resetTo('PhoneNumberScreen', { fromInside: false });
}

/**
 * Width and colour both hang on one progress value from 0 to 1: at 0.5 the dot is 20 wide and its
 * colour is halfway between the two.
 */
function Dot({ active, color }: { active: boolean; color: string }): React.JSX.Element {
  const theme = useAppTheme();
  // Starts at its final value, so the first dot is wide from the first frame. Kept in state,
  // because a new value on each render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The width is a layout property, which the native driver can't animate. A change in mid-run
    // goes on from the value reached so far.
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
          width: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [dotWidth, dotActiveWidth],
          }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [theme.colors.pageDot, color],
          }),
        },
      ]}
    />
  );
}

/** The forward arrow: points to the end side, so it flips in right-to-left layouts. */
function ForwardArrow(): React.JSX.Element {
  // The mirror in styles.flip is the same in every language; nothing in this function reads the
  // language.
  const theme = useAppTheme();
  return (
    <View style={styles.flip}>
      <BackArrowIcon
        testID="onboarding-next-arrow"
        size={iconSize.md}
        color={theme.colors.onPrimary}
      />
    </View>
  );
}

/** The three pages with their dots, the next / get-started button and "skip". */
export function OnboardingView(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { primaryColor } = useAppTheme();
  const isEn = useIsEn();
  const insets = useSafeAreaInsets();
  // Set only from the pager's position, never by the button, so a swipe and a press update the
  // dots in the same way.
  const [index, setIndex] = useState(0);
  // Forward runs to the end side, as the arrow and the dots do: in right-to-left languages the
  // next page comes in from the left.
  const pager = useHorizontalPager({
    count: onboardingPages.length,
    rtl: !isEn,
    fallbackWidth: width,
    // The position is counted in pages, not pixels, hence the page width of 1: at 1.5 the index is
    // still 1. Setting the same index again during a scroll costs no new render.
    onPosition: (position) => setIndex(pageIndexAt(position, 1)),
  });
  // The check comes first, so goTo is never asked for a page past the end. While a move is still
  // running the index is the old one, so a second press asks for the same page again.
  const next = () => {
    if (index >= lastPage) openSignIn();
    else pager.goTo(index + 1);
  };

  // The pages take four parts of the height and the controls one. "Skip" is positioned absolutely
  // and comes last, so it lies over the pages and takes its own presses.
  return (
    <View style={[styles.view, { paddingBottom: insets.bottom }]}>
      <HorizontalPagerView
        pager={pager}
        testID="onboarding-pager"
        frameStyle={styles.pages}
        keyOf={(i) => onboardingPages[i].title}
        pageTestID={(i) => `onboarding-page-view-${i}`}
        renderPage={(i) => (
          <OnboardingWidget
            width={width}
            title={trans(onboardingPages[i].title)}
            description={trans(onboardingPages[i].description)}
            image={onboardingPages[i].image}
          />
        )}
      />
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
          radius={buttonCorner}
          fontSize={typeRamp.headline}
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
        style={[styles.skip, { top: Math.max(skipTop, insets.top + spacing.sm) }]}
      >
        <AppText variant="headline" style={[styles.skipText, { color: primaryColor }]}>
          {trans('skip')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The onboarding host: built afresh in each language. */
export function OnboardingScreen(): React.JSX.Element {
  // Used as the key below: a new language mounts a new view with index 0 and a fresh pager,
  // instead of translating the page in place.
  const language = useActiveLanguage();
  return (
    <View testID="onboarding-screen" style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <OnboardingView key={language} />
    </View>
  );
}

/**
 * "Skip" is placed by "end" rather than "right", so it changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  view: { flex: 1 },
  pages: { flex: 4 },
  controls: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: dotHeight, borderRadius: dotCorner, marginHorizontal: spacing.sm },
  gapLarge: { height: spacing.xxl },
  gapSmall: { height: spacing.lg },
  skip: { position: 'absolute', end: skipEnd, padding: spacing.sm },
  skipText: { fontWeight: '400' },
  flip: { transform: [{ scaleX: -1 }] },
});
