/**
 * The font sizes of the app's texts, before the fixed text scale. The theme's own text styles
 * (the title at 17, the scaled subtitles and headline) keep the sizes the store gives them.
 */
export const typeRamp = {
  micro: 10,
  caption: 12,
  body: 14,
  bodyLarge: 16,
  title: 18,
  headline: 20,
  display: 24,
} as const;

export type TypeStep = keyof typeof typeRamp;
