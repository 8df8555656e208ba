/** A text size and weight to have the font of ready. */
export interface TextFace {
  size: number;
  weight: string;
}

/** Phones have their fonts at hand: nothing to do. */
export function warmUpFonts(
  _family: string,
  _faces: readonly TextFace[],
  _sample: string,
  _done: () => void,
): () => void {
  return () => undefined;
}
