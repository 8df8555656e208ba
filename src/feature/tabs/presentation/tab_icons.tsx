/*
 * Draws one tab's glyph as a single filled path, chosen by tab index and coloured by the caller.
 * The paths are drawn on a 24 by 24 grid, which the view box scales to the icon size.
 */
import React from 'react';
import { Path, Svg } from '@/platform/svg';

import { iconSize } from '@/theme/icon_size';

// Material-style glyphs for the five tabs, in tab order.
const paths = [
  'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  'M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm10 0h8v8h-8z',
  'M18 6h-2a4 4 0 0 0-8 0H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-6-2a2 2 0 0 1 2 2h-4a2 2 0 0 1 2-2z',
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
];

/**
 * An index with no path falls back to the first glyph: 5 finds nothing and draws the same icon as
 * 0.
 */
export function TabIcon({ index, color }: { index: number; color: string }): React.JSX.Element {
  return (
    <Svg width={iconSize.md} height={iconSize.md} viewBox="0 0 24 24">
      <Path fill={color} d={paths[index] ?? paths[0]} />
    </Svg>
  );
}
