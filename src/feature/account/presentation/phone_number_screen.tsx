import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Halper } from '../../../core/halpers/halper';
import type { ScreenProps } from '../../../core/halpers/routes';
import { Assets } from '../../../gen/assets.gen';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { GeneralButton } from '../../../widgets/buttons';
import { BackAppBar } from '../../../widgets/back_app_bar';

/**
 * The phone sign-in. Opened from inside the app it can be left with back; on the first run it
 * offers to go on without signing in instead.
 */
export function PhoneNumberScreen({ route }: ScreenProps<'PhoneNumberScreen'>): React.JSX.Element {
  const fromInside = route.params.fromInside;
  const { scaffoldBackgroundColor } = useAppTheme();
  return (
    <View
      testID="phone-number-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <BackAppBar testID="phone-number" showBack={fromInside} />
      <View style={styles.body}>
        <Image source={Assets.images.tesmaro400.source} style={styles.logo} resizeMode="contain" />
        {/* The phone number form goes here. */}
        <View testID="phone-number-form" style={styles.form} />
        {fromInside ? null : (
          <GeneralButton
            testID="continue-as-guest"
            text={trans('continue_as_guest')}
            radius={8}
            width="100%"
            onPress={() => Halper.resetTo('TabsScreen')}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24, alignItems: 'center' },
  logo: { width: 200, height: 80, marginTop: 24 },
  form: { alignSelf: 'stretch', minHeight: 160, marginVertical: 24 },
});
