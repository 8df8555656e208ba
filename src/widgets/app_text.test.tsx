/*
 * Renders AppText and checks the style that reaches the screen: first size, line height and
 * colour, then alignment. The alignment cases set the platform and the language before rendering,
 * because both decide which side counts as the start.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AutoDir } from '../core/halpers/text_direction';
import { setActiveLanguage } from '../localization/language';
import { AppThemeProvider } from '../theme/theme_context';
import { AppText } from './app_text';

// The active language outlives a test, so it goes back to English for the cases that do not set
// one.
afterEach(() => act(() => setActiveLanguage('en')));

describe('AppText', () => {
  // Only sizes and line heights are scaled: 20 becomes 22 and a line height of 15 becomes 16.5,
  // while a colour passes through as given.
  it.each([
    ['the theme text', undefined, { fontSize: 16 * 1.1, color: '#0000008A' }],
    ['a given size', { fontSize: 20 }, { fontSize: 22 }],
    [
      'a given size and line height',
      { fontSize: 10, lineHeight: 15 },
      { fontSize: 11, lineHeight: 16.5 },
    ],
    ['a given colour', { color: 'red' }, { color: 'red' }],
  ])('draws %s at the fixed scale', (_, style, expected) => {
    render(<AppText style={style}>hello</AppText>);
    const text = screen.getByText('hello');
    expect(text).toHaveStyle(expected);
    // With font scaling on, the device's own text-size setting would multiply the size again, on
    // top of 1.1.
    expect(text.props.allowFontScaling).toBe(false);
  });

  // The step's 12 replaces the style's 17 before scaling. The expected value is written as 12 *
  // 1.1 because the product is not exactly 13.2 in floating point.
  it.each([
    ['alone', undefined, { fontSize: 12 * 1.1 }],
    // The style's colour and line height stay; its size gives way to the step's.
    [
      'over a style with a size',
      { fontSize: 17, lineHeight: 20, color: '#123456' },
      { fontSize: 12 * 1.1, lineHeight: 22, color: '#123456' },
    ],
  ])('draws the caption step %s at the fixed scale', (_, style, expected) => {
    render(
      <AppText variant="caption" style={style}>
        hello
      </AppText>,
    );
    expect(screen.getByText('hello')).toHaveStyle(expected);
  });

  it('takes the dark theme colour under a dark provider', () => {
    render(
      <AppThemeProvider mode="dark">
        <AppText>hello</AppText>
      </AppThemeProvider>,
    );
    expect(screen.getByText('hello')).toHaveStyle({ color: '#E3DFDF' });
  });
});

describe('AppText alignment', () => {
  // A Latin text reads its own direction from its letters; it must still sit at the page's start.
  it.each([
    ['web', 'en', 'left'],
    ['web', 'ar', 'right'],
    ['web', 'ku', 'right'],
    // The phones flip "left" in a right-to-left layout themselves.
    ['ios', 'ar', 'left'],
    ['android', 'ku', 'left'],
  ])('on %s in %s a Latin text is aligned %s', (os, language, align) => {
    // alignTo reads Platform.OS as a default argument at each call, so replacing it before the
    // render is enough.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    act(() => setActiveLanguage(language));
    render(<AppText>80,000IQD</AppText>);
    expect(screen.getByText('80,000IQD')).toHaveStyle({ textAlign: align as 'left' });
  });

  // Without an override the start of an Arabic web page is the right, so neither "center" nor
  // "left" could come from the default. The Latin address makes AutoDir run left to right, and
  // that beats the language.
  it.each([
    [
      'an alignment of its own',
      () => <AppText style={{ textAlign: 'center' }}>Red-XL</AppText>,
      'center',
    ],
    [
      'the direction of an AutoDir above',
      () => (
        <AutoDir text="demo@example.com">
          <AppText>Red-XL</AppText>
        </AutoDir>
      ),
      'left',
    ],
  ])('on an Arabic web page a text keeps %s', (_, view, align) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    act(() => setActiveLanguage('ar'));
    render(view());
    expect(screen.getByText('Red-XL')).toHaveStyle({ textAlign: align as 'left' });
  });

  it('leaves a text inside another to the outer one', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    act(() => setActiveLanguage('ar'));
    render(
      <AppText style={{ textAlign: 'center' }}>
        <AppText>Order id</AppText> #90
      </AppText>,
    );
    // An outer text would get "right" here. The nested one must not carry it in any entry of its
    // style array, so the raw prop is searched.
    expect(screen.getByText('Order id').props.style).not.toContainEqual(
      expect.objectContaining({ textAlign: 'right' }),
    );
  });
});
