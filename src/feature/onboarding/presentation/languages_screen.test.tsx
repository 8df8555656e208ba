/*
 * Checks the language choice in its two uses, the first run and the settings, and the colour
 * helper beside it. A real LocalAppSettingsCubit writes through its repo into memory storage, so a
 * tap can be followed from the entry to the stored value and the app's active language. Navigation
 * is replaced by a spy and the timers are fake, which lets the tests step through the delay before
 * the onboarding to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import { isRtlLanguage } from '@/localization/get_locale';
import { activeLanguage, setActiveLanguage } from '@/localization/language';
import { trans } from '@/localization/trans';
import { MemorySecureStorage } from '../../../../test/fakes/storage';
import { LocalAppSettingsRepo } from '@/feature/app_setting/data/local_app_settings_repo';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { languages } from '../domain/language';
import { LanguagesScreen, onboardingDelayMs, withOpacity } from './languages_screen';

describe('LanguagesScreen', () => {
  let storage: MemorySecureStorage;
  let cubit: LocalAppSettingsCubit;
  let resetTo: jest.SpyInstance;

  // Reads the raw stored JSON and not the cubit, so it proves that the write happened. Before any
  // write it gives undefined.
  const stored = () => JSON.parse(storage.map.get('APP_SETTINGS') ?? '{}').lang;
  // The async act lets the awaited language change finish, so the timer that follows it is already
  // set when a test advances the clock.
  const tap = (code: string) =>
    act(async () => {
      fireEvent.press(screen.getByTestId(`language-${code}`));
    });

  beforeEach(() => {
    jest.useFakeTimers();
    storage = new MemorySecureStorage();
    cubit = new LocalAppSettingsCubit(new LocalAppSettingsRepo(storage));
    // The screen finds its cubit through the locator, so this registration is what ties it to the
    // storage above.
    sl.registerLazySingleton(LocalAppSettingsCubit, () => cubit);
    resetTo = jest.spyOn(Halper, 'resetTo').mockImplementation(() => {});
  });
  afterEach(() => {
    // The active language is shared by the whole module and would leak into the next test. It is
    // set back inside act because the screen may still be mounted and redraw.
    act(() => setActiveLanguage('en'));
    sl.reset();
    resetTo.mockRestore();
    jest.useRealTimers();
  });

  it('lists the languages in their own names, English, Kurdish, Arabic', () => {
    render(<LanguagesScreen route={{ params: { firstRun: true } }} />);
    expect(languages.map((l) => [l.code, l.name])).toEqual([
      ['en', 'English'],
      ['ku', 'کوردی'],
      ['ar', 'العربية'],
    ]);
    for (const l of languages)
      expect(screen.getByTestId(`language-${l.code}`)).toHaveTextContent(l.name);
  });

  describe('on the first run', () => {
    it.each(['en', 'ku', 'ar'])(
      'choosing %s stores it, switches the app to it and then opens the onboarding once',
      async (code) => {
        render(<LanguagesScreen route={{ params: { firstRun: true } }} />);
        expect(screen.queryByText(trans('languages'))).toBeNull();
        expect(screen.queryByText(trans('select_your_preferred_languages'))).toBeNull();
        await tap(code);
        // The second tap comes after the first has been stored but before the delay has run out,
        // so it must not set a second timer.
        await tap(code);
        expect(cubit.state.lang).toBe(code);
        expect(stored()).toBe(code);
        expect(activeLanguage()).toBe(code);
        // Of the three languages only English is written left to right.
        expect(isRtlLanguage(activeLanguage())).toBe(code !== 'en');
        // At 99 ms nothing may have happened; the next millisecond completes the 100 and opens the
        // onboarding once.
        act(() => jest.advanceTimersByTime(onboardingDelayMs - 1));
        expect(resetTo).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(resetTo.mock.calls).toEqual([['OnboardingScreen']]);
      },
    );
  });

  describe('in the settings', () => {
    it('shows its title and heading, moves the mark to the chosen language and stays', async () => {
      render(<LanguagesScreen route={{ params: { firstRun: false } }} />);
      expect(screen.getByText(trans('languages'))).toBeTruthy();
      expect(screen.getByText(trans('select_your_preferred_languages'))).toBeTruthy();
      expect(screen.getByTestId('language-en-selected')).toBeTruthy();

      await tap('ku');
      expect(screen.queryByTestId('language-en-selected')).toBeNull();
      expect(screen.getByTestId('language-ku-selected')).toBeTruthy();
      // Shown in the new language at once.
      expect(screen.getByText(trans('languages'))).toHaveTextContent('زمانەکان');
      // Ten times the first run's delay, enough to show that no departure is pending.
      act(() => jest.advanceTimersByTime(1000));
      expect(resetTo).not.toHaveBeenCalled();
    });

    it('sets the name 15 after the 40 wide marker', () => {
      render(<LanguagesScreen route={{ params: { firstRun: false } }} />);
      type Node = { type: unknown; props: { style?: unknown } };
      const width = (n: Node) => StyleSheet.flatten(n.props.style as ViewStyle)?.width;
      // Only host nodes have a string as type. Counting the components around them as well would
      // list the same width more than once. Arabic is not the language in effect here, so no check
      // mark adds its own width.
      const row = screen
        .getByTestId('language-ar')
        .findAll((n: Node) => typeof n.type === 'string' && typeof width(n) === 'number');
      expect(row.map(width)).toEqual([40, 15]);
    });

    it('stores the language in effect again when it is tapped, and stays', async () => {
      render(<LanguagesScreen route={{ params: { firstRun: false } }} />);
      // Spying after the render counts only the writes the tap causes.
      const write = jest.spyOn(storage, 'write');
      await tap('en');
      expect(write).toHaveBeenCalledTimes(1);
      expect(stored()).toBe('en');
      expect(screen.getByTestId('language-en-selected')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(resetTo).not.toHaveBeenCalled();
    });
  });
});

describe('withOpacity', () => {
  // For the first row, 255 * 0.9 is 229.5, which rounds to 230, or E6. A colour name has no digits
  // to scale and comes back as it was.
  it.each([
    ['#FFFFFF', 0.9, '#FFFFFFE6'],
    ['#7A505D6A', 0.5, '#7A505D35'],
    ['white', 0.9, 'white'],
  ])('%s at %d → %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
