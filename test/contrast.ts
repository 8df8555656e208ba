// WCAG contrast of the colours a view was drawn with, for tests of readable text.

/** Red, green, blue (0–1) and alpha of "#RGB", "#RRGGBB" or "#RRGGBBAA". */
function channels(colour: string): [number, number, number, number] {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  const hex = short
    ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`
    : colour;
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${colour}`);
  const n = parseInt(m[1], 16);
  const alpha = m[2] === undefined ? 1 : parseInt(m[2], 16) / 255;
  return [((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255, alpha];
}

function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The contrast of a text colour, drawn at `opacity` (its own alpha included), over an opaque
 * background.
 */
export function contrast(text: string, background: string, opacity = 1): number {
  const [r, g, b, a] = channels(text);
  const under = channels(background);
  const alpha = a * opacity;
  const fg = luminance([r, g, b].map((c, i) => c * alpha + under[i] * (1 - alpha)));
  const bg = luminance(under);
  return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
}
