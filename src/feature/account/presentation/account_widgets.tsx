import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useTextStyles, useThemeColors } from '../../../core/halpers/context_extension';
import { Halper, navigationRef } from '../../../core/halpers/halper';
import { Assets } from '../../../gen/assets.gen';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { GeneralTextFiled } from '../../../widgets/general_text_filed';
import { BackArrowIcon, VisibilityIcon, VisibilityOffIcon } from '../../../widgets/icons';

/** The sign-in screens' bar: a centred title and, when there is a screen below, back. */
export function AccountAppBar({
  title,
  testID,
}: {
  title: string;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Read once: the stack below a screen doesn't change while it is shown.
  const [canGoBack] = useState(() => navigationRef.isReady() && navigationRef.canGoBack());
  return (
    <View style={[styles.bar, { height: theme.appBar.height }]}>
      <View style={styles.barSide}>
        {canGoBack ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            onPress={() => Halper.back()}
            style={styles.back}
          >
            <BackArrowIcon size={24} color={theme.appBar.iconColor} />
          </Pressable>
        ) : null}
      </View>
      <AppText style={[theme.appBar.titleStyle, styles.barTitle]} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.barSide} />
    </View>
  );
}

/** "Welcome to" and the store's logo. */
export function WelcomeRow(): React.JSX.Element {
  const { titleStyle } = useTextStyles();
  return (
    <View style={styles.welcome}>
      <AppText style={[titleStyle, styles.welcomeText]}>{trans('welcome_to')}</AppText>
      <Image
        source={Assets.images.tesmaro400.source}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** A line with "or" at its centre. */
export function OrDivider(): React.JSX.Element {
  const theme = useAppTheme();
  const { scaffoldBackgroundColor } = useThemeColors();
  return (
    <View style={styles.orRow}>
      <View style={[styles.orLine, { backgroundColor: theme.colors.divider }]} />
      <AppText style={[styles.orText, { backgroundColor: scaffoldBackgroundColor }]}>
        {trans('or')}
      </AppText>
    </View>
  );
}

/** A password field with its own show/hide eye. */
export function PasswordField({
  value,
  onChanged,
  label,
  validator,
  autofocus,
  inputRef,
  testID,
}: {
  value: string;
  onChanged: (text: string) => void;
  label: string;
  validator: (text: string) => string | null;
  autofocus?: boolean;
  inputRef?: React.Ref<TextInput>;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const Eye = hidden ? VisibilityOffIcon : VisibilityIcon;
  return (
    <GeneralTextFiled
      testID={testID}
      value={value}
      onChanged={onChanged}
      labelText={label}
      keyboardType="visible-password"
      obscure={hidden}
      maxLines={1}
      autofocus={autofocus}
      inputRef={inputRef}
      validator={validator}
      suffix={
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityState={{ checked: !hidden }}
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
        >
          <Eye size={24} color={theme.appBar.iconColor} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 48 },
  back: { width: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center' },
  welcome: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  welcomeText: { fontSize: 24, fontWeight: '600', lineHeight: 24 * 1.4 },
  logo: { width: 130, height: 52 },
  orRow: { height: 20, alignItems: 'center', justifyContent: 'center' },
  orLine: { position: 'absolute', start: 0, end: 0, height: 1.2 },
  orText: { fontSize: 14, paddingHorizontal: 8 },
});
