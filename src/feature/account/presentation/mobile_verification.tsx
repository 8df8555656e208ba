/*
 * Lays out the code page and connects its controls to `useCodeVerification`, keeping no state of
 * its own. The route's phone and optional registration go into that hook, and its callbacks go out
 * to the code input, the verify button and the resend button. The hook's `resendAt` decides what
 * stands below the verify button: the time left or the offer to resend. Two further buttons leave
 * the flow, one to the tab shell and one to a phone call.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { Halper } from '@/core/halpers/halper';
import { openPhoneCall } from '@/core/halpers/launcher';
import type { RegisterRequestFields } from '@/core/halpers/routes';
import { appConfig } from '@/core/shared/app_config';
import { trans } from '@/localization/trans';
import { AppText } from '@/widgets/app_text';
import { BorderedBtn, GeneralButton } from '@/widgets/buttons';
import { AccountAppBar, OrDivider } from './account_widgets';
import { OtpCodeInput } from './otp_code_input';
import { countdownText, useCountdown } from './use_countdown';
import { useCodeVerification } from './use_code_verification';

// Wide enough for the resend text and its countdown in every language.
const resendWidth = 200;
// The page's own spacing between its blocks, top to bottom.
const gaps = { top: 50, section: 30, line: 10, beforeVerify: 60, countdown: 20, button: 15 };

/**
 * `phone` is shown exactly as passed, with no grouping or leading 0 added. The `otp` inside
 * `registration` may be empty, as the typed code replaces it.
 */
export interface MobileVerificationProps {
  route: { params: { phone: string; registration?: RegisterRequestFields } };
}

/**
 * Shows either the time left or the resend button, never both, so a new code cannot be asked for
 * while the countdown runs.
 */
function Countdown({
  endTime,
  onResend,
}: {
  /**
   * The parent also uses this value as the `key`. A new end time therefore mounts a fresh
   * Countdown with fresh hook state, while an unchanged one leaves this instance as it is.
   */
  endTime: number;
  onResend: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { titleStyle } = useAppTheme();
  // A null text means that the time is up. With 90 s left the text is 01 : 30, 15 s later it is 01
  // : 15, and at 0 s the button replaces it. Keep the hooks above the early return, since React
  // needs the same hooks in the same order on each render.
  const text = countdownText(useCountdown(endTime));
  if (text === null) {
    return (
      <GeneralButton
        testID="verification-resend"
        text={trans('resend')}
        width={resendWidth}
        radius={radius.sm}
        backgroundColor={theme.colors.secondary}
        onPress={onResend}
      />
    );
  }
  return (
    <AppText testID="verification-countdown" style={[titleStyle, styles.small]}>
      {text}
    </AppText>
  );
}

/**
 * Where the texted four-digit code is entered: it signs a registered customer in, or completes a
 * registration when the registration request comes along.
 */
export function MobileVerification({ route }: MobileVerificationProps): React.JSX.Element {
  const { phone, registration } = route.params;
  // `completed` receives each full code and sends it at once; `verify` sends the last full code
  // again, even if the field has since been shortened to three digits, and sends nothing before
  // there is one. A verify press right after the fourth digit does not lead to a second sign-in.
  const verification = useCodeVerification(phone, registration);
  const theme = useAppTheme();
  const { titleStyle, subTitleStyle } = useAppTheme();
  const { scaffoldBackgroundColor } = useAppTheme();

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. Going on without login pushes the tab shell, so this screen
  // stays beneath it. The support number is configured without its leading 0, which is put in
  // front for the call.
  return (
    <View
      testID="verification-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <AccountAppBar title="login" testID="verification" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.gap50} />
        <OtpCodeInput onCompleted={verification.completed} />
        <View style={styles.gap30} />
        <AppText style={[subTitleStyle, styles.center]}>{trans('otp_has_been_sent')}</AppText>
        <View style={styles.gap10} />
        <AppText testID="verification-phone" style={[titleStyle, styles.small, styles.center]}>
          {phone}
        </AppText>
        <View style={styles.gap60} />
        <View style={styles.center}>
          <GeneralButton
            testID="verification-verify"
            text={trans('verify').toUpperCase()}
            width={resendWidth}
            radius={radius.sm}
            backgroundColor={theme.colors.secondary}
            onPress={verification.verify}
          />
          <View style={styles.gap20} />
          <Countdown
            key={verification.resendAt}
            endTime={verification.resendAt}
            onResend={verification.resend}
          />
        </View>
        <View style={styles.gap30} />
        <OrDivider />
        <View style={styles.gap15} />
        <BorderedBtn
          testID="verification-continue-without-login"
          text={trans('continue_without_login')}
          onPress={() => Halper.push('TabsScreen')}
        />
        <View style={styles.gap15} />
        <BorderedBtn
          testID="verification-report-problem"
          text={trans('report_your_problem')}
          onPress={() => void openPhoneCall(`0${appConfig().supportPhone}`)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The gap styles are named by their height and take it from `gaps`: gap30 is `section` and serves
 * both above the caption and above the divider. `center` combines `alignItems` for views with
 * `textAlign` for texts. `small` has to follow `titleStyle` in a style array, because the later
 * font size wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: spacing.xl },
  center: { alignItems: 'center', textAlign: 'center' },
  small: { fontSize: typeRamp.body },
  gap10: { height: gaps.line },
  gap15: { height: gaps.button },
  gap20: { height: gaps.countdown },
  gap30: { height: gaps.section },
  gap50: { height: gaps.top },
  gap60: { height: gaps.beforeVerify },
});
