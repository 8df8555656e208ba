import type { ColorsModel } from '../data/models/colors_model';

export interface SwatchStop {
  /** Where the colour stands along the disc, 0 at the left edge and 1 at the right. */
  readonly offset: number;
  readonly color: number;
}

/** How a colour's disc is filled: one colour, or a left-to-right gradient. */
export type Swatch =
  | { readonly kind: 'solid'; readonly color: number }
  | { readonly kind: 'gradient'; readonly stops: readonly SwatchStop[] };

/**
 * A multi-colour's values spread evenly, each at the middle of its own share of the width. Fewer
 * than two values make no gradient: one fills the disc alone, none leaves the colour's own.
 */
export function swatchOf(color: ColorsModel): Swatch {
  const { values } = color;
  if (!color.multiColor || values.length === 0) return { kind: 'solid', color: color.color };
  if (values.length === 1) return { kind: 'solid', color: values[0] };
  const n = values.length;
  return { kind: 'gradient', stops: values.map((c, i) => ({ offset: (i + 0.5) / n, color: c })) };
}

/** An ARGB value as the "#rrggbb" colour and the 0–1 opacity that SVG paints take. */
export function svgPaint(value: number): { color: string; opacity: number } {
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return { color: `#${rgb}`, opacity: ((value >>> 24) & 0xff) / 255 };
}
