import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '../../../localization/trans';
import { AppBarComponent } from '../../../widgets/app_bar_component';
import { AppText } from '../../../widgets/app_text';
import { useTextStyles } from '../../../core/halpers/context_extension';

/** The home tab: the app bar now; the catalogue's sections arrive with the catalogue. */
export function HomeScreen(): React.JSX.Element {
  const { subTitleStyle } = useTextStyles();
  return (
    <View testID="home-screen" style={styles.fill}>
      <AppBarComponent />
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
