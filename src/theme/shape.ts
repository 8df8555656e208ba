/** Widths of borders, dividers and rings. */
export const stroke = {
  hairline: 0.5,
  thin: 1,
  thick: 2,
} as const;

/** How far a raised panel stands off the page (Android's elevation, the web's shadow). */
export const elevation = {
  // A hairline edge more than a lift: a bar that sits on the page.
  flat: 0.5,
  low: 2,
  raised: 4,
  high: 9,
} as const;

/** Opacities of what is drawn see-through: a pressed control, a dimmed text, a faint halo. */
export const opacity = {
  faint: 0.1,
  dimmed: 0.6,
  pressed: 0.7,
} as const;

/** The least a pressable control measures across, and the height of a filled button. */
export const touchTarget = {
  min: 48,
  button: 44,
  // A dialog's text button, wide enough for a short word.
  wide: 64,
} as const;
