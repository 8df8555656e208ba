import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { AppThemeProvider } from '../theme/theme_context';
import { AppText } from './app_text';

describe('AppText', () => {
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
    expect(text.props.allowFontScaling).toBe(false);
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
