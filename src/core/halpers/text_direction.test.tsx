/*
 * Checks the word-counting rule of `getTextDirection` with a table of texts, then renders
 * `AutoDir` to see that the direction it computes reaches the view's style.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { AutoDir, getTextDirection } from './text_direction';

describe('getTextDirection', () => {
  // Three of four words give 0.75 and one of three about 0.33, either side of the 0.4 limit;
  // digits alone count no word, so left-to-right results without a division.
  it.each([
    ['three Arabic words and one English', 'مرحبا بكم في store', 'rtl'],
    ['one Arabic word of three', 'مرحبا hello world', 'ltr'],
    ['two Arabic words of five (0.4 is not more)', 'سلام عليكم one two three', 'ltr'],
    ['Kurdish (Arabic script)', 'بەخێربێن بۆ فرۆشگا', 'rtl'],
    ['Hebrew', 'שלום עולם', 'rtl'],
    ['the empty text', '', 'ltr'],
    ['none', null, 'ltr'],
    ['digits alone', '0750 123 4567', 'ltr'],
    ['a word led by digits takes its first letter', '12مرحبا', 'rtl'],
  ])('%s', (_, text, expected) => {
    expect(getTextDirection(text)).toBe(expected);
  });
});

describe('AutoDir', () => {
  it('sets the direction of its children from the text', () => {
    render(
      <AutoDir testID="dir" text="عنوان المتجر">
        <Text>عنوان المتجر</Text>
      </AutoDir>,
    );
    expect(screen.getByTestId('dir')).toHaveStyle({ direction: 'rtl' });
  });
});
