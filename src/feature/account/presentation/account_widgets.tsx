import { BackAppBar } from '@/widgets/back_app_bar';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { iconSize } from '@/theme/icon_size';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { navigationRef } from '@/core/halpers/halper';
import { Assets } from '@/gen/assets.gen';
import { trans, type TransKey } from '@/localization/trans';
import { AppText } from '@/widgets/app_text';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { VisibilityIcon, VisibilityOffIcon } from '@/widgets/icons';

// The store's logo at its drawn proportions.
const logoSize = { width: 130, height: 52 };

// The line across the "or" between two ways in.
const orLineThickness = 1.2;

/** The sign-in screens' bar: a centred title and, when there is a screen below, back. */
/** The sign-in screens' bar: back only where there is a screen to go back to. */
export function AccountAppBar({
  title,
  testID,
}: {
  title: TransKey;
  testID: string;
}): React.JSX.Element {
  // Read once: the stack below a screen doesn't change while it is shown.
  const [canGoBack] = useState(() => navigationRef.isReady() && navigationRef.canGoBack());
  return <BackAppBar testID={testID} title={title} showBack={canGoBack} />;
}

/** "Welcome to" and the store's logo. */
export function WelcomeRow(): React.JSX.Element {
  const { titleStyle } = useAppTheme();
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
  const { scaffoldBackgroundColor } = useAppTheme();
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
          <Eye size={iconSize.md} color={theme.appBar.iconColor} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  welcome: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  welcomeText: { fontSize: typeRamp.display, fontWeight: '600', lineHeight: 24 * 1.4 },
  logo: { width: logoSize.width, height: logoSize.height },
  orRow: { height: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  orLine: { position: 'absolute', start: 0, end: 0, height: orLineThickness },
  orText: { fontSize: typeRamp.body, paddingHorizontal: spacing.sm },
});
