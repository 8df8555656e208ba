import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionEnderToken } from '../../../core/data_source/remote_data_source/ports';
import { useHolder } from '../../../core/state/use_holder';
import { useAppTheme } from '../../../theme/theme_context';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { BorderedBtn } from '../../../widgets/buttons';
import { useSingleFlight } from '../../../widgets/use_single_flight';

/**
 * Where a signed-in customer without a password is sent. The form arrives with sign-in; until
 * then signing out is the way on, so the screen is never a dead end.
 */
export function SetPasswordScreen(): React.JSX.Element {
  const { titleStyle, subTitleStyle } = useAppTheme();
  const session = useHolder(SessionEnderToken);
  const signOut = useSingleFlight();
  return (
    <View testID="set-password-screen" style={styles.center}>
      <AppText style={titleStyle}>{trans('setPassword')}</AppText>
      <AppText style={subTitleStyle}>{trans('setPasswordComesWithSignIn')}</AppText>
      <BorderedBtn
        testID="set-password-sign-out"
        text={trans('logout')}
        onPress={() => signOut.run(() => session.signOut())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
