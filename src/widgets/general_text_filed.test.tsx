/*
 * Checks the text field from the outside: the direction and alignment of its text, its colours,
 * its part in a form, and the formatters that rewrite each edit. Most cases render the field and
 * read the props of the input, while the formatter table calls applyFormatters directly without
 * rendering.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contrast } from '../../test/contrast';
import { setActiveLanguage } from '../localization/language';
import { AppThemeProvider } from '../theme/theme_context';
import { Form, FormController } from './form';
import {
  applyFormatters,
  digitsOnly,
  GeneralTextFiled,
  lengthLimit,
  type TextInputFormatter,
} from './general_text_filed';

// The direction cases switch the language, which would otherwise carry over into later tests.
afterEach(() => act(() => setActiveLanguage('en')));

/**
 * Returns the input element itself, not a direction. It queries the screen on each call, so a
 * check made after an edit sees the new props.
 */
const direction = () => screen.getByTestId('text-field');

describe('GeneralTextFiled direction', () => {
  // Letters in the starting text decide the direction; the language counts only when there is no
  // text. Kurdish with "Main street" therefore runs left to right.
  it.each([
    ['en', undefined, 'ltr'],
    ['ar', undefined, 'rtl'],
    ['en', 'شارع المتنبي', 'rtl'],
    ['ku', 'Main street', 'ltr'],
  ])('language %s with starting text %j is %s', (language, value, expected) => {
    act(() => setActiveLanguage(language));
    render(<GeneralTextFiled value={value} />);
    expect(direction()).toHaveStyle({ writingDirection: expected as 'ltr' | 'rtl' });
  });

  // The letters run in the text's direction; the text sits at the page's start all along.
  it.each([
    ['web', 'right'],
    ['android', 'right'],
    // iOS flips "left" to the start of a right-to-left layout itself.
    ['ios', 'left'],
  ])('on %s it follows the text as it changes, back to the language when cleared', (os, start) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    act(() => setActiveLanguage('ar'));
    const changes: string[] = [];
    render(<GeneralTextFiled onChanged={(t) => changes.push(t)} />);
    // Latin letters turn the writing direction to ltr, but the alignment must stay at the Arabic
    // page's start.
    fireEvent.changeText(direction(), 'Erbil');
    expect(direction()).toHaveStyle({ writingDirection: 'ltr', textAlign: start as 'left' });
    // An empty text has no letters to judge by, so the direction falls back to the language's rtl.
    fireEvent.changeText(direction(), '');
    expect(direction()).toHaveStyle({ writingDirection: 'rtl', textAlign: start as 'left' });
    expect(changes).toEqual(['Erbil', '']);
  });

  // The Latin value separates the two rules: in Arabic, "end" is the left because the page
  // decides. Going by the letters of "Erbil" it would be the right.
  it.each([
    ['en', 'start', 'left'],
    ['en', 'end', 'right'],
    ['ar', 'end', 'left'],
    ['ar', 'center', 'center'],
  ])('on the web in %s, %s is %s', (language, align, expected) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    act(() => setActiveLanguage(language));
    render(<GeneralTextFiled value="Erbil" textAlign={align as 'start'} />);
    expect(direction()).toHaveStyle({ textAlign: expected as 'left' });
  });
});

describe('GeneralTextFiled colours', () => {
  it.each(['light', 'dark'] as const)(
    'in the %s theme the typed text reads on the fill',
    (mode) => {
      render(
        <AppThemeProvider mode={mode}>
          <GeneralTextFiled value="SAVE10" />
        </AppThemeProvider>,
      );
      // Both colours are read from the rendered styles, flattened because a style prop may be a
      // nested array, so a change to either theme's text or fill is measured here.
      const text = StyleSheet.flatten(direction().props.style).color as string;
      const fill = StyleSheet.flatten(screen.getByTestId('text-field-box').props.style)
        .backgroundColor as string;
      expect(contrast(text, fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('GeneralTextFiled in a form', () => {
  it('shows the validator error and saves the formatted text', () => {
    const form = new FormController();
    const saved: string[] = [];
    render(
      <Form controller={form}>
        <GeneralTextFiled
          validator={(t) => (t.length < 10 ? 'Too short' : null)}
          inputFormatters={[digitsOnly]}
          onSubmitted={(t) => saved.push(t)}
        />
      </Form>,
    );
    // The formatter drops the hyphen, leaving "075012": six characters, under the validator's ten.
    fireEvent.changeText(direction(), '0750-12');
    // Starts as the opposite of the expected result, so the check fails if validate never assigns
    // it.
    let valid = true;
    // Validating makes the field draw its error, a state change that has to be flushed before the
    // screen is read.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('text-field-error')).toHaveTextContent('Too short');
    fireEvent.changeText(direction(), '07501234567');
    act(() => {
      valid = form.validate();
      // save takes no account of the validation result; it hands the current text to onSubmitted,
      // which is how it reaches the saved list.
      form.save();
    });
    expect(valid).toBe(true);
    expect(screen.queryByTestId('text-field-error')).toBeNull();
    expect(saved).toEqual(['07501234567']);
  });
});

describe('GeneralTextFiled formatters', () => {
  // Each row gives the formatters, the text before the edit, the edited text and the result. The
  // limit has two cases: going from "12" to "123456" is cut to "1234", but typing a 5 inside a
  // full "1234" is refused whole, where a plain cut would give "1253" and lose the 4.
  it.each([
    ['digits only', [digitsOnly], '', '7a5-0', '750'],
    ['Arabic-Indic digits are the same digits', [digitsOnly], '', '٥٠٠٠٠', '50000'],
    ['Persian digits are the same digits', [digitsOnly], '', '۵۰۰۰۰', '50000'],
    ['mixed digits keep their order', [digitsOnly], '1', '1٢۳4 د', '1234'],
    ['a limit on a field not yet full cuts the edit', [lengthLimit(4)], '12', '123456', '1234'],
    ['a limit on a full field keeps its text', [lengthLimit(4)], '1234', '12534', '1234'],
  ])('%s', (_, formatters, old, edit, kept) => {
    expect(applyFormatters(formatters, old, edit)).toBe(kept);
  });

  it('gives each formatter the text before the edit and puts the caret at the end', () => {
    const seen: [string, string][] = [];
    // Changes the text as well as recording it, so the next call shows whether the old text is the
    // typed or the formatted one.
    const spy: TextInputFormatter = (old, text) => {
      seen.push([old, text]);
      return text.toUpperCase();
    };
    render(<GeneralTextFiled inputFormatters={[spy]} />);
    fireEvent.changeText(direction(), 'ab');
    fireEvent.changeText(direction(), 'aXb');
    // The second edit gets "AB", the formatter's own result, not the "ab" that was typed.
    expect(seen).toEqual([
      ['', 'ab'],
      ['AB', 'aXb'],
    ]);
    expect(direction().props.value).toBe('AXB');
    // The X went into the middle, yet the caret lands after all three characters.
    expect(direction().props.selection).toEqual({ start: 3, end: 3 });
  });
});
