/*
 * Lets the user pick the app's language and stores the choice through LocalAppSettingsCubit, whose
 * state in turn decides which entry is marked. The route's firstRun parameter selects between two
 * forms: plain centred names that lead on to the onboarding, or a titled settings page with a
 * marker before each name. A tap first waits for the language change to finish or fail, and only
 * then, on the first run, schedules the move to the onboarding.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/svg';

import { recoredError } from '@/core/error/record_error';
import { Halper } from '@/core/halpers/halper';
import type { ScreenProps } from '@/core/halpers/routes';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { resized, useAppTheme } from '@/theme/theme_context';
import { cardShadow } from '@/theme/tokens_more';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { languages, type Language } from '../domain/language';

/** How long the first run shows the chosen language before the onboarding opens. */
export const onboardingDelayMs = 100;

/** A "#RRGGBB" or "#RRGGBBAA" colour at the given share of its own opacity. */
export function withOpacity(color: string, opacity: number): string {
  // Three-digit and named colours do not match and are returned unchanged, without the opacity.
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) return color;
  // A colour without alpha counts as fully opaque, 255. For "#7A505D6A" at 0.5, 6A is 106, half of
  // it is 53, and the result ends in 35. The opacity has to lie between 0 and 1, or the alpha may
  // not fit two digits.
  const alpha = (match[2] === undefined ? 255 : parseInt(match[2], 16)) * opacity;
  // Padding keeps a small alpha at two digits: 5 becomes "05", where a single digit would make the
  // colour invalid.
  return `#${match[1]}${Math.round(alpha).toString(16).padStart(2, '0').toUpperCase()}`;
}

// The round mark before a language in the settings, filled while it is the one in effect.
const markerSide = 40;
/**
 * Drawn as an empty view of this width, so it separates marker and name in either reading
 * direction.
 */
const markerGap = 15;

/**
 * Takes the onPrimary colour because it is drawn on a marker filled with the primary one.
 */
function CheckMark(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Svg width={iconSize.md} height={iconSize.md} viewBox="0 0 24 24">
      <Path fill={theme.colors.onPrimary} d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </Svg>
  );
}

/**
 * Keeps no state of its own: the screen tells it whether it is selected and what a tap does. On
 * the first run the selection reaches only the accessibility state, since no marker is drawn.
 */
function LanguageEntry({
  language,
  firstRun,
  selected,
  onPress,
}: {
  language: Language;
  firstRun: boolean;
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { titleStyle, cardColor, primaryColor } = useAppTheme();
  const name = (
    <AppText style={[resized(titleStyle, typeRamp.headline), firstRun ? styles.centred : null]}>
      {language.name}
    </AppText>
  );
  // The marker's box is there whether or not it is filled, which keeps the names aligned and stops
  // them shifting when the mark moves.
  return (
    <Pressable
      testID={`language-${language.code}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.card, { backgroundColor: withOpacity(cardColor, 0.9) }]}
    >
      {firstRun ? (
        <View style={styles.firstRunRow}>{name}</View>
      ) : (
        <View style={styles.settingsRow}>
          <View
            testID={selected ? `language-${language.code}-selected` : undefined}
            style={[styles.marker, selected ? { backgroundColor: primaryColor } : null]}
          >
            {selected ? <CheckMark /> : null}
          </View>
          <View style={styles.markerGap} />
          {name}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The language choice: on the first run it leads on to the onboarding; in the settings it stays
 * and marks the language in effect.
 */
export function LanguagesScreen({ route }: ScreenProps<'LanguagesScreen'>): React.JSX.Element {
  const firstRun = route.params.firstRun;
  const cubit = useHolder(LocalAppSettingsCubit);
  // Follows the cubit's state and not the tap, so the mark moves only once the new language has
  // been taken over there.
  const current = useHolderState(cubit, (s) => s.lang);
  const { titleStyle, scaffoldBackgroundColor } = useAppTheme();
  // The first run leaves once, however many entries are tapped.
  const leaving = useRef(false);

  const choose = async (code: string) => {
    try {
      // Runs before the check on leaving, so a second tap within the delay still changes the
      // language although it sets no new timer.
      await cubit.changeLang(code);
    } catch (error) {
      // The error stops here because the entries discard the promise. On the first run the user
      // goes on to the onboarding even when the change failed.
      recoredError(error);
    }
    if (!firstRun || leaving.current) return;
    // Set before the timer starts and not cleared again, so later taps return at the check above.
    leaving.current = true;
    setTimeout(() => Halper.resetTo('OnboardingScreen'), onboardingDelayMs);
  };

  // The gap goes above each entry but the first, so the list adds no space of its own at either
  // end.
  return (
    <View
      testID="languages-screen"
      style={[styles.screen, { backgroundColor: scaffoldBackgroundColor }]}
    >
      <BackAppBar
        testID="languages"
        showBack={!firstRun}
        title={firstRun ? undefined : 'languages'}
        centerTitle
      />
      <View style={[styles.body, firstRun ? styles.bodyCentred : null]}>
        {firstRun ? null : (
          <AppText style={[resized(titleStyle, typeRamp.headline), styles.heading]}>
            {trans('select_your_preferred_languages')}
          </AppText>
        )}
        {languages.map((language, i) => (
          <View key={language.code} style={i > 0 ? styles.entryGap : null}>
            <LanguageEntry
              language={language}
              firstRun={firstRun}
              selected={language.code === current}
              onPress={() => void choose(language.code)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * bodyCentred sets paddingTop back to 0 and therefore has to come after body in the style array,
 * where the later value wins; otherwise the top padding would push the centred names down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  bodyCentred: { justifyContent: 'center', paddingTop: 0 },
  heading: { marginBottom: spacing.xxl },
  entryGap: { marginTop: spacing.md },
  card: { borderRadius: radius.sm, ...cardShadow },
  firstRunRow: { padding: spacing.sm, alignItems: 'center' },
  settingsRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  marker: {
    width: markerSide,
    height: markerSide,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerGap: { width: markerGap },
  centred: { textAlign: 'center' },
});
