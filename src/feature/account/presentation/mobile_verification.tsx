import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { Halper } from '../../../core/halpers/halper';
import { openPhoneCall } from '../../../core/halpers/launcher';
import type { RegisterRequestFields } from '../../../core/halpers/routes';
import { appConfig } from '../../../core/shared/app_config';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { BorderedBtn, GeneralButton } from '../../../widgets/buttons';
import { AccountAppBar, OrDivider } from './account_widgets';
import { OtpCodeInput } from './otp_code_input';
import { countdownText, useCountdown } from './use_countdown';
import { useCodeVerification } from './use_code_verification';

export interface MobileVerificationProps {
  route: { params: { phone: string; registration?: RegisterRequestFields } };
}

function Countdown({
  endTime,
  onResend,
}: {
  endTime: number;
  onResend: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { titleStyle } = useAppTheme();
  const text = countdownText(useCountdown(endTime));
  if (text === null) {
    return (
      <GeneralButton
        testID="verification-resend"
        text={trans('resend')}
        width={200}
        radius={8}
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
  const verification = useCodeVerification(phone, registration);
  const theme = useAppTheme();
  const { titleStyle, subTitleStyle } = useAppTheme();
  const { scaffoldBackgroundColor } = useAppTheme();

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
            width={200}
            radius={8}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 24 },
  center: { alignItems: 'center', textAlign: 'center' },
  small: { fontSize: 14 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap50: { height: 50 },
  gap60: { height: 60 },
});
