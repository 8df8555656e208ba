import type { ViewStyle } from 'react-native';

/** The least width and height of what takes a tap. */
export const minTapSide = 40;

/**
 * The style of a pressable around a control drawn `width` × `height`: at least 40 × 40 with the
 * control centred, while the layout around still sees only the drawn size (the extra is taken
 * back by negative margins). The browser has no hit slop, so the box itself must be this big.
 */
export function tapArea(width: number, height: number = width): ViewStyle {
  const dx = Math.max(0, (minTapSide - width) / 2);
  const dy = Math.max(0, (minTapSide - height) / 2);
  return {
    width: width + 2 * dx,
    height: height + 2 * dy,
    marginHorizontal: -dx,
    marginVertical: -dy,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The same for a text link of one line, whose drawn size is the text's own. */
export const textTapArea: ViewStyle = {
  minWidth: minTapSide,
  minHeight: minTapSide,
  paddingHorizontal: 8,
  marginHorizontal: -8,
  paddingVertical: 12,
  marginVertical: -12,
  alignItems: 'center',
  justifyContent: 'center',
};
