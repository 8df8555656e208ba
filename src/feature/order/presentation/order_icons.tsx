/*
 * Draws the star, star outline, pin and check icons as single filled paths on a 24 by 24 grid.
 * Size sets both width and height, so an icon scales evenly from the shared view box, and colour
 * goes straight into the path's fill. Defaults come from the theme's icon sizes and colours, and a
 * caller can override either one.
 */
import React from 'react';
import { Path, Svg } from '@/platform/svg';

import { AppColors } from '@/theme/colors';
import { iconSize } from '@/theme/icon_size';

interface Props {
  size?: number;
  color?: string;
  testID?: string;
}

const star =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/**
 * The inner star is traced in the opposite direction to the outer one, so the nonzero fill rule
 * cuts it out and leaves an outline.
 */
const starBorder =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';

export function StarIcon({
  size = iconSize.md,
  color = AppColors.amber,
  testID,
}: Props): React.JSX.Element {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={star} />
    </Svg>
  );
}

export function StarBorderIcon({
  size = iconSize.md,
  color = AppColors.amber,
  testID,
}: Props): React.JSX.Element {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d={starBorder} />
    </Svg>
  );
}

export function PinIcon({ size = iconSize.md, color = AppColors.white }: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
      />
    </Svg>
  );
}

export function CheckIcon({
  size = iconSize.xs,
  color = AppColors.white,
}: Props): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </Svg>
  );
}
