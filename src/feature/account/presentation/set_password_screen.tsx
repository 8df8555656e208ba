import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTextStyles } from '../../../core/halpers/context_extension';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';

/** Where a signed-in customer without a password is sent; the form arrives with sign-in. */
export function SetPasswordScreen(): React.JSX.Element {
  const { titleStyle, subTitleStyle } = useTextStyles();
  return (
    <View testID="set-password-screen" style={styles.center}>
      <AppText style={titleStyle}>{trans('setPassword')}</AppText>
      <AppText style={subTitleStyle}>{trans('setPasswordComesWithSignIn')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
