/** A colour written as 0xAARRGGBB, in the form the views take ("#RRGGBBAA"). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * The colour at `opacity` of what it was ("#RRGGBB" or "#RRGGBBAA"): the alpha is multiplied,
 * so a colour that is see-through already gets fainter rather than a second alpha.
 */
export function withOpacity(colour: string, opacity: number): string {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!m) throw new Error(`not a colour: ${colour}`);
  const alpha = m[2] === undefined ? 1 : parseInt(m[2], 16) / 255;
  const a = Math.round(Math.min(1, Math.max(0, alpha * opacity)) * 255);
  return argb(((a << 24) | parseInt(m[1], 16)) >>> 0);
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
  /** The store's amber of a rating star, and its glow while the star is touched. */
  amber: '#FFC107',
  amberGlow: '#FFD54F',
  /** The pink of the "offer" badge on a product card. */
  offerPink: argb(0xffec407a),
  /** The banner of an order's details. */
  orderBanner: argb(0xff02abca),
  /** The dots of the pages not shown in the first-run pages. */
  pageDot: argb(0xff929794),
  /** The map's confirm button. */
  lightGreen: '#90EE90',
  /** Light greys: the line of a dialog, the ground under a product's pictures. */
  grey400: '#BDBDBD',
  grey200: argb(0xffeeeeee),
} as const;
