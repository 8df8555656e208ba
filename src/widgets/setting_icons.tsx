/*
 * Makes icon components from single path strings, each created once when the module loads. A
 * component fills its path with the given colour and scales it from a 24 by 24 space to the given
 * size. It also reads the language, which matters only to LogoutIcon, the one export that asks to
 * be mirrored.
 */
import React from 'react';
import { Path, Svg } from '@/platform/svg';

import { AppColors } from '../theme/colors';
import { iconSize } from '../theme/icon_size';
import { useIsEn } from '../theme/context_extension';
import type { IconProps } from './icons';

// The profile tab's row and header icons (24 × 24 paths).
function icon(d: string, options: { flipInRtl?: boolean } = {}) {
  function Icon({
    size = iconSize.md,
    color = AppColors.black,
    testID,
  }: IconProps): React.JSX.Element {
    const isEn = useIsEn();
    // Without the option this is false whatever the language; with it, the icon is mirrored
    // whenever `isEn` is false.
    const flip = options.flipInRtl === true && !isEn;
    return (
      <Svg
        testID={testID}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        style={flip ? { transform: [{ scaleX: -1 }] } : undefined}
      >
        <Path fill={color} d={d} />
      </Svg>
    );
  }
  return Icon;
}

export const BrightnessIcon = icon(
  'M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM2 13h2v-2H2v2zm18 0h2v-2h-2v2zM11 2v2h2V2h-2zm0 18v2h2v-2h-2zM5.99 4.58 4.58 5.99l1.79 1.79 1.41-1.41-1.79-1.79zm12.37 12.37-1.41 1.41 1.79 1.79 1.41-1.41-1.79-1.79zm1.41-10.96-1.41-1.41-1.79 1.79 1.41 1.41 1.79-1.79zM7.78 17.63l-1.41-1.41-1.79 1.79 1.41 1.41 1.79-1.79z',
);
/**
 * Like ShoppingBagIcon in `icons`, except that the two handle slots end square instead of round.
 */
export const BagOutlineIcon = icon(
  'M18 6h-2a4 4 0 0 0-8 0H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-6-2a2 2 0 0 1 2 2h-4a2 2 0 0 1 2-2zm6 16H6V8h2v2h2V8h4v2h2V8h2v12z',
);
export const LocationIcon = icon(
  'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
);
export const TranslateIcon = icon(
  'm12.87 15.07-2.54-2.51.03-.03A17.5 17.5 0 0 0 14.07 6H17V4h-7V2H8v2H1v2h11.17A15.7 15.7 0 0 1 9 11.35 15.7 15.7 0 0 1 6.69 8h-2a17.6 17.6 0 0 0 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7 1.62-4.33L19.12 17h-3.24z',
);
export const FeedbackIcon = icon(
  'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm-7 12h-2v-2h2v2zm0-4h-2V6h2v4z',
);
export const DocumentIcon = icon(
  'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
);
/**
 * The same disc as ErrorIcon in `icons`, with the mark turned over: the dot is above the bar.
 */
export const InfoIcon = icon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
);
/**
 * Shares DocumentIcon's page outline, with a head and shoulders cut out in place of the text lines
 * and folded corner.
 */
export const ContactPageIcon = icon(
  'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-2 6a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm4 10H8v-.57c0-.81.48-1.53 1.22-1.85a6.95 6.95 0 0 1 5.56 0A2.01 2.01 0 0 1 16 17.43V18z',
);
/**
 * The arrow leaves the frame towards the right as drawn, so mirroring makes it leave towards the
 * left.
 */
export const LogoutIcon = icon(
  'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5-5-5zM4 5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8v-2H4V5z',
  { flipInRtl: true },
);
/**
 * A cross cut out of a solid disc, unlike the bare cross of CloseIcon in `icons`.
 */
export const CrossIcon = icon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
);
export const PersonAddIcon = icon(
  'M15 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
);
/**
 * The figure from PersonAddIcon without the plus, moved 3 units left so that it is centred on x =
 * 12.
 */
export const PersonIcon = icon(
  'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
);
/**
 * Two separate pieces, the pencil's body and its end, with a narrow gap between them.
 */
export const EditIcon = icon(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
);
