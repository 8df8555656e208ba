/** The app's spacing steps, in logical pixels. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  // The gaps between the blocks of a page: above a form's button, under its heading.
  xxxl: 48,
  xxxxl: 64,
} as const;

export type SpacingStep = keyof typeof spacing;
