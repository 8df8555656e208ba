/*
 * Turns a single path string into an icon component with the same props as those in `icons`, but
 * reads no language and mirrors nothing, so each shape looks the same in both directions.
 */
import React from 'react';
import { Path, Svg } from '@/platform/svg';

import { AppColors } from '../theme/colors';
import { iconSize } from '../theme/icon_size';
import type { IconProps } from './icons';

/**
 * `d` is captured when the module loads and must be drawn for the 24 by 24 viewBox; only size,
 * colour and test id vary between renders.
 */
function icon(d: string): (props: IconProps) => React.JSX.Element {
  function Icon({
    size = iconSize.md,
    color = AppColors.black,
    testID,
  }: IconProps): React.JSX.Element {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        <Path fill={color} d={d} />
      </Svg>
    );
  }
  return Icon;
}

export const ShareIcon = icon(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z',
);

export const StarIcon = icon(
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);

export const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');

export const HeartIcon = icon(
  'M12 21.35 10.55 20.03C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
);

/**
 * Its outer curve follows HeartIcon's and a second, inner curve cuts out the middle, so the two
 * can replace each other in place.
 */
export const HeartOutlineIcon = icon(
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
);
