/** A colour written as 0xAARRGGBB, in the form the views take ("#RRGGBBAA"). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The store's rose pink, the primary colour of both themes. */
export const primaryColor = argb(0xffda7d88);

export const AppColors = {
  primary: primaryColor,
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  error: argb(0xffb00020),
  /** Error texts and the error borders of the form fields. */
  fieldError: argb(0xfffb6340),
  /** Labels and the borders of the light form fields. */
  fieldNeutral: argb(0xffc0c1c6),
  success: '#4CAF50',
  danger: '#F44336',
  /** The background of the flash bars. */
  flashBar: argb(0xff303030),
  /** The background of the short toast. */
  toast: argb(0xff00cfc9),
} as const;
