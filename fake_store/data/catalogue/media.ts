/** Where seeded pictures live when no request tells the origin (stored seeds such as the bag). */
export const seedOrigin = `http://127.0.0.1:${process.env.FAKE_STORE_PORT || 4010}`;

export type MediaJson = { url: string; thumb: string; icon: string | null };

/** A product's pictures are photos, as a real store's are; every other kind is a labelled card. */
export const mediaExtension = (kind: string): 'png' | 'svg' => (kind === 'product' ? 'png' : 'svg');

/** A placeholder picture of the fake store: `/media/<kind>/<name>.<png|svg>` on the given origin. */
export const mediaUrl = (origin: string, kind: string, name: string | number): string =>
  `${origin}/media/${kind}/${name}.${mediaExtension(kind)}`;

export const mediaJson = (origin: string, kind: string, name: string | number): MediaJson => ({
  url: mediaUrl(origin, kind, name),
  thumb: mediaUrl(origin, kind, `${name}_t`),
  icon: null,
});

const hues = [0, 30, 60, 120, 180, 210, 260, 300, 330];

/** The hash every picture of one kind and name is drawn from. */
export function pictureHash(kind: string, name: string): number {
  let hash = 0;
  for (const c of `${kind}/${name}`) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash;
}

/** The picture's hue, in degrees. */
export const pictureHue = (hash: number): number => hues[hash % hues.length];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The SVG drawn for one placeholder: a tinted card labelled with its kind and name, or with the
 * label given (a brand's logo shows the brand's name).
 */
export function placeholderSvg(
  kind: string,
  name: string,
  label = `${kind} ${name}`,
  fontSize = 28,
): string {
  const hue = pictureHue(pictureHash(kind, name));
  const text = escapeXml(label.slice(0, 40));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${hue},55%,72%)"/>` +
    `<text x="200" y="160" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" fill="#222">${text}</text>` +
    `</svg>`
  );
}
