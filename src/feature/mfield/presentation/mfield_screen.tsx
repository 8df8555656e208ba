import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';

/** The categories tab; the main-field browser arrives with the catalogue. */
export function MFieldScreen(): React.JSX.Element {
  const { subTitleStyle } = useAppTheme();
  return (
    <View testID="mfield-screen" style={styles.center}>
      <AppText style={subTitleStyle}>{trans('comingSoon')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
