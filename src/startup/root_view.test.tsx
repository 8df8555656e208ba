/*
 * Checks that the root view draws from the holders the service locator owns, and that its tap
 * frame closes the keyboard when it should. The start-up tests run the app harness before the
 * render, because `Blocs` reads its settings from holders that must already stand in `sl`. They
 * then compare the cubit, the active language and the direction on the `app-root` view. The active
 * language is shared between tests, so it goes back to English after each of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { sl } from '../core/service_locator';
import { AppSettingBloc } from '../feature/app_setting/presentation/app_setting_bloc';
import { LocalAppSettingsCubit } from '../feature/app_setting/presentation/local_app_settings_cubit';
import { ThemeModeSetting } from '../feature/app_setting/data/models/app_settings_state';
import { activeLanguage, setActiveLanguage } from '../localization/language';
import { startAppForTests } from '../../test/app_harness';
import { appHolders } from './app_holders';
import { Blocs, KeyboardTapFrame, appHolder } from './root_view';

/**
 * A function, not a value, so that a call after a language change reads the current props. The
 * style is an array there, and flattening merges it into one object.
 */
const rootStyle = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style);

describe('start-up and the root view', () => {
  afterEach(() => setActiveLanguage('en'));

  // A field missing from the stored record takes its default, as `showIntro` does in the last row.
  // The unknown `fr` falls back to `en` while the `themeMode` beside it is kept, so one bad field
  // does not lose the whole record.
  it.each([
    ['nothing stored', undefined, 'en', ThemeModeSetting.system, true, 'ltr'],
    [
      'Arabic and dark stored',
      { lang: 'ar', themeMode: 2, showIntro: false },
      'ar',
      ThemeModeSetting.dark,
      false,
      'rtl',
    ],
    [
      'an unknown language stored',
      { lang: 'fr', themeMode: 1 },
      'en',
      ThemeModeSetting.light,
      true,
      'ltr',
    ],
  ])(
    '%s: the holder is created holding it and the first frame follows it',
    async (_, settings, lang, mode, intro, direction) => {
      await startAppForTests({ settings });
      const cubit = sl.get(LocalAppSettingsCubit);
      expect([cubit.state.lang, cubit.state.themeMode, cubit.state.showIntro]).toEqual([
        lang,
        mode,
        intro,
      ]);
      // Read before the render: start-up itself sets the language, so the first frame has no wrong
      // direction to correct.
      expect(activeLanguage()).toBe(lang);
      render(<Blocs />);
      expect(rootStyle().direction).toBe(direction);
      await waitFor(() => expect(screen.getByTestId('splash-screen')).toBeTruthy());
    },
  );

  // The root must draw from the locator's own holders: a change made through `sl`, as the
  // settings screen and the services make it, turns the whole app.
  it.each([
    ['Arabic', 'ar', 'rtl'],
    ['Kurdish', 'ku', 'rtl'],
  ])(
    'gives the view tree and the service locator one instance of every app-wide holder: %s through sl turns the root',
    async (_, lang, direction) => {
      await startAppForTests();
      // `toBe` compares identity. An equal copy would have its own state and miss the changes made
      // through `sl`.
      for (const token of appHolders) expect(appHolder(token)).toBe(sl.get(token));
      expect(appHolder(AppSettingBloc)).toBe(sl.get(AppSettingBloc));
      render(<Blocs />);
      expect(rootStyle().direction).toBe('ltr');
      await act(() => sl.get(LocalAppSettingsCubit).changeLang(lang));
      expect(rootStyle().direction).toBe(direction);
      expect(activeLanguage()).toBe(lang);
      await act(() => sl.get(LocalAppSettingsCubit).changeLang('en'));
      expect(rootStyle().direction).toBe('ltr');
    },
  );
});

describe('a tap that no view takes', () => {
  // In a browser a press on a text field reaches the frame as well, once it has focused it.
  it.each([
    ['into the focused field keeps its focus', 'field', true],
    ['beside the fields closes the keyboard', 'beside', false],
  ] as const)('%s', (_, where, kept) => {
    const field = React.createRef<TextInput>();
    render(
      <KeyboardTapFrame>
        <TextInput testID="field" ref={field} />
        <View testID="beside" />
      </KeyboardTapFrame>,
    );
    const input = field.current!;
    act(() => TextInput.State.focusTextInput(input));
    // The frame compares the press target with the focused input by identity, so the field case
    // needs the very instance that the ref holds.
    const target = where === 'field' ? input : screen.getByTestId('beside');
    act(() => {
      // The grant stores the target and the release reads it, so both events are sent, in this
      // order.
      fireEvent(screen.root, 'responderGrant', { target, nativeEvent: {} });
      fireEvent(screen.root, 'responderRelease', { target, nativeEvent: {} });
    });
    expect(TextInput.State.currentlyFocusedInput() === input).toBe(kept);
  });
});
