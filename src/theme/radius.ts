/** Corner radii, in logical pixels; `round` makes a circle or a pill of any box. */
export const radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  // Past half of any box's shorter side, which every platform draws as fully round.
  round: 999,
} as const;

export type RadiusStep = keyof typeof radius;
