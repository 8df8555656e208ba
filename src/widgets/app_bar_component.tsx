import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Halper } from '../core/halpers/halper';
import { useThemeColors } from '../core/halpers/context_extension';
import { sl } from '../core/service_locator';
import { AccountBloc, AccountLoadedState } from '../feature/account/presentation/account_bloc';
import { Assets } from '../gen/assets.gen';
import { NotificationsIcon } from './icons';

/** Whether a customer is signed in right now. */
export function isSignedIn(): boolean {
  return sl.get(AccountBloc).state instanceof AccountLoadedState;
}

/** Opens a screen that needs a customer, or the phone sign-in for a guest. */
export function openForCustomer(open: () => void): void {
  if (isSignedIn()) open();
  else Halper.push('PhoneNumberScreen', { fromInside: true });
}

/** The home tab's top bar: the logo at the start side and the notifications action. */
export function AppBarComponent(): React.JSX.Element {
  const { primaryColor, scaffoldBackgroundColor } = useThemeColors();
  return (
    <View testID="app-bar" style={[styles.bar, { backgroundColor: scaffoldBackgroundColor }]}>
      <Image
        testID="app-bar-logo"
        source={Assets.images.tesmaro400.source}
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.spacer} />
      <Pressable
        testID="app-bar-notifications"
        accessibilityRole="button"
        hitSlop={8}
        style={styles.action}
        onPress={() => openForCustomer(() => Halper.push('NotificationsScreen'))}
      >
        <NotificationsIcon size={25} color={primaryColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 65, width: '100%', flexDirection: 'row', alignItems: 'center', paddingStart: 8 },
  logo: { width: 100, height: 40 },
  spacer: { flex: 1 },
  action: { padding: 12 },
});
