import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Halper } from '../../../core/halpers/halper';
import { trans } from '../../../localization/trans';
import { AppBarComponent } from '../../../widgets/app_bar_component';
import { AppText } from '../../../widgets/app_text';
import { useAppTheme } from '../../../theme/theme_context';
import { openForCustomer } from '../../account/presentation/sign_in_gate';

/** The home tab: the app bar now; the catalogue's sections arrive with the catalogue. */
export function HomeScreen(): React.JSX.Element {
  const { subTitleStyle } = useAppTheme();
  return (
    <View testID="home-screen" style={styles.fill}>
      <AppBarComponent
        onNotificationsPress={() => openForCustomer(() => Halper.push('NotificationsScreen'))}
      />
      <View style={styles.center}>
        <AppText style={subTitleStyle}>{trans('comingSoon')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
