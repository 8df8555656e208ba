import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionEnderToken } from '../../../core/data_source/remote_data_source/ports';
import { recoredError } from '../../../core/error/record_error';
import { useAppTheme } from '../../../theme/theme_context';
import { sl } from '../../../core/service_locator';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { BorderedBtn } from '../../../widgets/buttons';

/**
 * Where a signed-in customer without a password is sent. The form arrives with sign-in; until
 * then signing out is the way on, so the screen is never a dead end.
 */
export function SetPasswordScreen(): React.JSX.Element {
  const { titleStyle, subTitleStyle } = useAppTheme();
  return (
    <View testID="set-password-screen" style={styles.center}>
      <AppText style={titleStyle}>{trans('setPassword')}</AppText>
      <AppText style={subTitleStyle}>{trans('setPasswordComesWithSignIn')}</AppText>
      <BorderedBtn
        testID="set-password-sign-out"
        text={trans('logout')}
        onPress={() => void sl.get(SessionEnderToken).signOut().catch(recoredError)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
