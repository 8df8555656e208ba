/** The sides of icons, in logical pixels. */
export const iconSize = {
  xs: 16,
  sm: 20,
  md: 24,
  lg: 28,
  xl: 36,
  xxl: 40,
} as const;

export type IconStep = keyof typeof iconSize;
