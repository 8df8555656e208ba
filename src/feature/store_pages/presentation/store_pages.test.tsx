/*
 * Checks the privacy, return policy and contact pages and the version line by rendering them in a
 * real theme provider and reading the result by test id. The app is started anew in English before
 * each test. Spacing and colours are read from flattened styles, links from a mocked Linking, and
 * the version from replacement platform objects put in the service locator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import ar from '../../../../assets/i18n/ar.json';
import en from '../../../../assets/i18n/en.json';
import ku from '../../../../assets/i18n/ku.json';
import { startAppForTests } from '../../../../test/app_harness';
import { sl } from '@/core/service_locator';
import { appConfig } from '@/core/shared/app_config';
import { trans } from '@/localization/trans';
import { PackageInfoToken, type PackageInfo } from '@/platform/package_info';
import { AppThemeProvider } from '@/theme/theme_context';
import { textScale } from '@/widgets/app_text';
import { AppVersionWidget } from './app_version_widget';
import { ContactUs } from './contact_us';
import { PrivacyPolicy, privacySections } from './privacy_policy';
import { ReturnPolicy } from './return_policy';

// The real hook needs an inset provider above it, and these renders have none, so it is replaced
// with fixed zero insets.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

function draw(view: React.ReactNode, mode: 'light' | 'dark' = 'light') {
  return render(<AppThemeProvider mode={mode}>{view}</AppThemeProvider>);
}

// The start is asynchronous and has to finish before a page is drawn, since the pages read
// translations and configuration as they render.
beforeEach(async () => {
  await startAppForTests({ settings: { lang: 'en', showIntro: false } });
});

describe('PrivacyPolicy', () => {
  it('shows 3 paragraphs, 35 headings and 33 bodies; the two group headings have none', () => {
    draw(<PrivacyPolicy />);
    expect(screen.getAllByTestId(/^privacy-paragraph-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^privacy-heading-/)).toHaveLength(35);
    expect(screen.getAllByTestId(/^privacy-body-/)).toHaveLength(33);
    // Sections with a body map to an empty array, which flatMap drops; the others leave their
    // index and heading, so a moved section fails here too.
    const bodiless = privacySections.flatMap((s, i) => (s.body ? [] : [[i, s.heading]]));
    expect(bodiless).toEqual([
      [25, 'TRACKING_TECHNOLOGIES'],
      [32, 'OPTIONS_REGARDING_YOUR_INFORMATION'],
    ]);
    for (const [i] of bodiless) expect(screen.queryByTestId(`privacy-body-${i}`)).toBeNull();
    expect(screen.getByTestId('privacy-body-1')).toHaveTextContent(trans('Personal_Data_body'));
    const size = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`privacy-heading-${i}`).props.style).fontSize;
    // The group heading is 18 times the app's text scale, compared loosely because the product may
    // not be an exact floating-point number.
    expect(size(25)).toBeCloseTo(18 * textScale);
    // The other bodiless heading must match an ordinary one in size, which shows that a missing
    // body alone doesn't enlarge it.
    expect(size(32)).toBe(size(0));
  });

  it('has a text for every heading and body in every language', () => {
    // The language tables are read directly, so a missing text is reported by language and key,
    // such as ku:Offer_Wall_body. This covers the body keys that the page builds by string and the
    // compiler can't check.
    const keys = privacySections.flatMap((s) => (s.body ? [s.heading, s.body] : [s.heading]));
    const missing = keys.flatMap((k) =>
      Object.entries({ en, ar, ku }).flatMap(([lang, table]) =>
        typeof (table as Record<string, unknown>)[k] === 'string' ? [] : [`${lang}:${k}`],
      ),
    );
    expect(missing).toEqual([]);
  });

  // The cases sit on the edges of the gap rules: paragraph 0 has another after it and gets 5,
  // paragraph 2 is the last and gets 20, and body 34 ends the page with 0.
  it.each([
    ['a paragraph under another', 'privacy-paragraph-0', 5],
    ['the last paragraph', 'privacy-paragraph-2', 20],
    ['a heading over its body', 'privacy-heading-0', 5],
    ['a group heading', 'privacy-heading-25', 10],
    ['the bodiless ordinary heading', 'privacy-heading-32', 5],
    ['a body', 'privacy-body-0', 20],
    ['the last body', 'privacy-body-34', 0],
  ])('leaves its own gap under %s', (_, id, gap) => {
    draw(<PrivacyPolicy />);
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).marginBottom).toBe(gap);
  });
});

describe('ReturnPolicy', () => {
  it('shows its three sections, the refunds one under "Refunds"', () => {
    draw(<ReturnPolicy />);
    expect(screen.getByTestId('return-policy-title-1')).toHaveTextContent(trans('Refunds'));
    expect(screen.getByTestId('return-policy-text-2')).toHaveTextContent(
      trans('Shipping_description'),
    );
    expect(screen.getAllByTestId(/^return-policy-title-/)).toHaveLength(3);
  });

  it('sets each text 5 under its title and the next section 20 below', () => {
    draw(<ReturnPolicy />);
    const text = screen.getByTestId('return-policy-text-0');
    expect(StyleSheet.flatten(text.props.style).marginTop).toBe(5);
    let section = text.parent;
    // The section has no test id, so the loop climbs from the text to the nearest ancestor with a
    // bottom margin. If it runs out of parents, the value below is undefined and the expectation
    // fails.
    while (section && StyleSheet.flatten(section.props.style)?.marginBottom === undefined) {
      section = section.parent;
    }
    expect(StyleSheet.flatten(section?.props.style)?.marginBottom).toBe(20);
  });
});

describe('ContactUs', () => {
  // A function, as are the expected links in the table, because the table is built before
  // beforeEach has started the app; the configuration is read only inside a running test.
  const c = () => appConfig();
  it.each([
    ['contact-phone-1', () => `tel:${c().contactPhone1National}`],
    ['contact-whatsapp', () => c().contactWhatsappUrl],
    ['contact-viber', () => c().contactViberUrl],
    ['contact-care-email', () => `mailto:${c().careEmail}`],
    ['contact-sales-email', () => `mailto:${c().salesEmail}`],
    ['contact-phone-2', () => `tel:${c().contactPhone2National}`],
  ])('%s opens its link', async (testID, link) => {
    // Both Linking calls are mocked, so a press opens nothing and the launcher is told the link
    // can be opened.
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(<ContactUs />);
    // The press sets off promises that nobody awaits; the async act lets them run before the calls
    // are compared.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    // Matches exactly one call with exactly one argument, so a link opened twice would fail.
    expect(open.mock.calls).toEqual([[link()]]);
    can.mockRestore();
    open.mockRestore();
  });

  it('draws a row 14 in from the page inset, with corners of 5 and 20 before its picture', () => {
    draw(<ContactUs />);
    expect(StyleSheet.flatten(screen.getByTestId('contact-phone-1').props.style)).toMatchObject({
      marginHorizontal: 14,
      borderRadius: 5,
      paddingHorizontal: 20,
    });
  });

  it('keeps the viber link of its own scheme', () => {
    expect(c().contactViberUrl.startsWith('viber:')).toBe(true);
  });

  it.each([
    ['dark', '#FFFFFF'],
    ['light', '#000000'],
  ] as const)(
    'in the %s theme tints the phone and mail icons %s, not the messengers',
    (mode, tint) => {
      draw(<ContactUs />, mode);
      // Reads the picture's own tint. For the messengers tintColor must be absent altogether,
      // hence the two undefined values in the expected list.
      const tintOf = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(`${id}-image`).props.style).tintColor;
      expect(
        ['phone-1', 'care-email', 'sales-email', 'phone-2', 'whatsapp', 'viber'].map((id) =>
          tintOf(`contact-${id}`),
        ),
      ).toEqual([tint, tint, tint, tint, undefined, undefined]);
    },
  );

  it('shows the numbers and addresses as they are, and the messengers the translated label', () => {
    draw(<ContactUs />);
    expect(screen.getByTestId('contact-phone-1')).toHaveTextContent(c().contactPhone1);
    expect(screen.getByTestId('contact-care-email')).toHaveTextContent(c().careEmail);
    expect(screen.getByTestId('contact-viber')).toHaveTextContent(trans('Click_to_call'));
  });
});

describe('AppVersionWidget', () => {
  it('is empty until the platform answers, then reads "Version" and the version name', async () => {
    let answer: (v: string) => void = () => {};
    // The promise stays pending and hands its resolve function to answer, so the test chooses when
    // the platform replies.
    const slow: PackageInfo = { version: () => new Promise((r) => (answer = r)) };
    // The locator is emptied and refilled before drawing, because the hook looks the object up as
    // it renders. The remembered version belongs to one platform object, so a new object makes the
    // hook ask again.
    sl.reset();
    sl.registerLazySingleton(PackageInfoToken, () => slow);
    draw(<AppVersionWidget />);
    expect(screen.getByTestId('app-version')).toHaveTextContent('');
    await act(async () => answer('4.5.6'));
    expect(screen.getByTestId('app-version')).toHaveTextContent('Version 4.5.6');
  });

  it('stays empty when the platform cannot tell', async () => {
    // The rejection is caught where the version is asked for and becomes null, which the widget
    // draws as empty text.
    const failing: PackageInfo = { version: () => Promise.reject(new Error('none')) };
    sl.reset();
    sl.registerLazySingleton(PackageInfoToken, () => failing);
    draw(<AppVersionWidget />);
    // An empty async act gives the rejected promise time to settle; without it the check would run
    // before the failure was handled.
    await act(async () => {});
    expect(screen.getByTestId('app-version')).toHaveTextContent('');
  });
});
